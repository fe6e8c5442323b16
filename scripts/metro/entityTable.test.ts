import entityTable, { decodeTable } from './entityTable';
import { encodeTable, packageTablePath } from './writeEntityTable';

describe("the HTML parser's entity table", () => {
  it("is the package's own table, number for number", () => {
    // Fails after an update of htmlparser2's entities: `node scripts/metro/writeEntityTable.js`.
    const own: Uint16Array = jest.requireActual(packageTablePath()).default;
    expect(entityTable).toBeInstanceOf(Uint16Array);
    expect(Array.from(entityTable)).toEqual(Array.from(own));
  });

  it.each([
    ['nothing', []],
    ['one byte each, at the edge of a second', [0, 1, 127]],
    ['two and three bytes', [128, 16383, 16384, 65535]],
    // Base64 pads a last group of one or two bytes.
    ['a last group of one byte', [1, 2, 3, 4]],
    ['a last group of two bytes', [1, 2, 3, 4, 5]],
  ])('reads back %s', (_name, numbers) => {
    expect(Array.from(decodeTable(encodeTable(Uint16Array.from(numbers))))).toEqual(numbers);
  });
});
