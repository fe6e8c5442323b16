import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import listAnimated from './listAnimated';

/** Every member of `Animated` the recycling list's sources name (its tests aside). */
function membersUsedByTheList(): Set<string> {
  const root = join(dirname(require.resolve('@shopify/flash-list/package.json')), 'src');
  const members = new Set<string>();
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|tsx)$/.test(file) && !file.includes('__tests__'),
  );
  for (const file of files) {
    const code = readFileSync(join(root, file), 'utf8');
    for (const [, member] of code.matchAll(/\bAnimated\.(\w+)/g)) members.add(member);
  }
  return members;
}

describe("the recycling list's Animated in the browser", () => {
  it('holds every member the list uses, from react-native-web', () => {
    const used = membersUsedByTheList();
    // The list's sources as this version has them: a reading that found nothing proves nothing.
    expect(used).toEqual(
      new Set(['ScrollView', 'View', 'Value', 'createAnimatedComponent', 'event']),
    );
    for (const member of used) expect(listAnimated).toHaveProperty(member);
  });

  it('leaves out the animated lists, pictures and texts', () => {
    for (const member of ['FlatList', 'SectionList', 'Image', 'Text']) {
      expect(listAnimated).not.toHaveProperty(member);
    }
  });
});
