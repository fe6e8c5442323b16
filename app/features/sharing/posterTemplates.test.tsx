/*
 * Checks the poster templates by rendering their elements and by reading their names, inputs and
 * photo boxes. The first table goes through templateSet for one to four photos. The later tests
 * call the builders for a fixed number of photos directly, to vary the labels and the compact
 * flag. Drawn parts are found by test id or text, so a renamed id in the templates breaks these
 * tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  getRenderTemplateFourImage,
  getRenderTemplateOneImage,
  getRenderTemplateThreeImage,
  getRenderTemplateTwoImage,
  photoBoxes,
  templateSet,
} from './posterTemplates';

const PHOTOS = [
  'https://cdn.example/1.jpg',
  'https://cdn.example/2.jpg',
  'https://cdn.example/3.jpg',
  'https://cdn.example/4.jpg',
];

describe('poster template sets', () => {
  it.each([
    [1, 'Simple Instagram Whatsapp Facebook Harga Complete', 'Harga Whatsapp Instagram Facebook'],
    [2, 'Simple Instagram Facebook Whatsapp Harga Complete', 'Instagram Whatsapp Facebook Harga'],
    [3, 'Simple Instagram Facebook Whatsapp Harga Complete', 'Instagram Whatsapp Facebook Harga'],
    [4, 'Simple Instagram Facebook Whatsapp Harga Complete', 'Instagram Facebook Whatsapp Harga'],
  ])(
    '%i photos: six templates in their order, each drawing exactly its photos',
    (count, order, complete) => {
      // templateSet picks the layout from the length of this slice, so a count of 2 passes two
      // addresses.
      const set = templateSet(PHOTOS.slice(0, count));
      expect(set.map((template) => template.name).join(' ')).toBe(order);
      expect(set[0].inputs).toEqual([]);
      expect(set[5].inputs.join(' ')).toBe(complete);
      // Positions 1 to 4 hold the single-label templates, where the template's name is also its
      // one input.
      set.slice(1, 5).forEach((template) => expect(template.inputs).toEqual([template.name]));
      for (const template of set) {
        render(template.Render);
        expect(screen.getAllByTestId('poster-photo')).toHaveLength(count);
        // Unmounting before the next render keeps a single poster on the screen at a time.
        screen.unmount();
      }
    },
  );

  it('keeps names and inputs between the compact and the full-size set', () => {
    const full = getRenderTemplateTwoImage(PHOTOS[0], PHOTOS[1]);
    // The compact flag is the last positional argument, so the four labels have to be filled in to
    // reach it.
    const compact = getRenderTemplateTwoImage(PHOTOS[0], PHOTOS[1], 'a', 'b', 'c', 'd', true);
    expect(compact.map(({ name, inputs }) => ({ name, inputs }))).toEqual(
      full.map(({ name, inputs }) => ({ name, inputs })),
    );
  });

  it('places the photos of each set where the poster keeps room for its ribbons', () => {
    expect(photoBoxes(2, 'Simple')).toEqual([
      [0.05, 0.4, 0.4, 0.4],
      [0.55, 0.05, 0.4, 0.4],
    ]);
    expect(photoBoxes(4, 'Instagram')[2]).toEqual([0.5, 0.5, 0.25, 0.25]);
    expect(photoBoxes(4, 'Complete')[1]).toEqual([0.5, 0, 0.5, 0.6]);
  });

  it.each([
    [
      'one photo, names missing',
      () => getRenderTemplateOneImage(PHOTOS[0])[5],
      ['Instagram', 'facebook', 'whatsapp', 'Harga'],
    ],
    [
      'three photos, names missing',
      () => getRenderTemplateThreeImage(PHOTOS[0], PHOTOS[1], PHOTOS[2])[5],
      ['Instagram', 'Facebook', 'Whatsapp', 'Harga'],
    ],
    [
      'four photos, empty labels',
      () =>
        getRenderTemplateFourImage(PHOTOS[0], PHOTOS[1], PHOTOS[2], PHOTOS[3], '', '', '', '')[5],
      ['Instagram', 'Facebook', 'Whatsapp', 'Harga'],
    ],
    [
      'one photo, seller labels',
      () => getRenderTemplateOneImage(PHOTOS[0], 'ani.shop', 'Ani Shop', '0812', '1.500.000')[5],
      ['ani.shop', 'Ani Shop', '0812', '1.500.000'],
    ],
  ])('%s: the "Complete" ribbons read their labels', (_, build, texts) => {
    // getByText compares the full text with its case, so HARGA on the ribbon and the default label
    // Harga count as different texts.
    render(build().Render);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('HARGA')).toBeTruthy();
  });

  it('draws the four-photo network templates with their own strip, the others with a ribbon', () => {
    render(getRenderTemplateFourImage(PHOTOS[0], PHOTOS[1], PHOTOS[2], PHOTOS[3], 'ani')[1].Render);
    expect(screen.getByTestId('strip-Instagram')).toBeTruthy();
    expect(screen.getByText('ani')).toBeTruthy();
    screen.unmount();
    // With three photos withDefaults passes the empty label on as it is, so the network name
    // expected below comes from the ribbon renderer.
    render(getRenderTemplateThreeImage(PHOTOS[0], PHOTOS[1], PHOTOS[2], '')[1].Render);
    expect(screen.getByTestId('ribbon-Instagram')).toBeTruthy();
    expect(screen.getByText('Instagram')).toBeTruthy();
  });

  it('leaves a missing photo white and draws the rest', () => {
    render(getRenderTemplateTwoImage(PHOTOS[0], undefined)[0].Render);
    // Poster draws a box for each layout entry but an Image only for an address: two boxes, one
    // image.
    expect(screen.getAllByTestId('poster-photo')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
