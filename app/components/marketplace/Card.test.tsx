/*
 * Checks what product, tutorial and category cards draw, and how RemoteImage loads and shows a
 * picture on a phone and in the browser. On the phone the element with the `remote-image` id is
 * the picture view itself, so its props are read directly; in the browser it is a plain box whose
 * first child is an `img`. Platform.OS chooses between them and is replaced before rendering. The
 * mocked expo-image still draws the actual view but counts its draws; the tests share that count,
 * so those that read it clear it first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Config } from '../../config/AppConfig';
import { Card } from './Card';
import { RemoteImage } from './RemoteImage';

// The picture view as it is, counting its draws.
const mockPictureDraws = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself with requireActual
// and may name the test's outer variables only when they begin with `mock`. The counter is touched
// only when a picture draws, by which time it has been assigned.
jest.mock('expo-image', () => {
  const actual: typeof import('expo-image') = jest.requireActual('expo-image');
  const react: typeof import('react') = jest.requireActual('react');
  return {
    ...actual,
    Image: (props: import('expo-image').ImageProps) => {
      mockPictureDraws();
      return react.createElement(actual.Image, props);
    },
  };
});

const product = {
  ProductThumbnail: 'https://resizer.example/?url=p1&device=mobile-sm',
  ProductName: 'Kemeja Batik Lengan Panjang Motif Parang Rusak Premium Katun',
  ProductPrice: 'Rp 125.000',
  ProductStoreLocation: 'Bandung',
};

describe('Card of type CardProduct', () => {
  it('draws the photo, the name on two lines, the price on one and the city in capitals', () => {
    render(<Card type="CardProduct" {...product} />);
    expect(screen.getByTestId('remote-image').props.source).toEqual([
      { uri: product.ProductThumbnail },
    ]);
    // Nothing is laid out here, so the cut to two lines is checked by the props that ask for it.
    const name = screen.getByText(product.ProductName);
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Rp 125.000').props.numberOfLines).toBe(1);
    // The capitals come from the style alone; the text node keeps its mixed case and is looked up
    // that way.
    const location = screen.getByText('KOTA Bandung');
    expect(location).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('location-pin')).toBeOnTheScreen();
  });

  it('shows the placeholder picture when the product has no photo', () => {
    render(<Card type="CardProduct" ProductName="Tas" />);
    expect(screen.getByTestId('remote-image').props.source).toEqual([
      { uri: Config.PLACEHOLDER_IMAGE_URL },
    ]);
  });

  it('looks the same whatever its id', () => {
    const first = render(<Card type="CardProduct" id={1} {...product} />).toJSON();
    const second = render(<Card type="CardProduct" id={2} {...product} />).toJSON();
    // Serialising drops functions, so press handlers made anew for each card would not count as a
    // difference.
    expect(JSON.stringify(second)).toBe(JSON.stringify(first));
  });

  it('draws nothing for an unknown type', () => {
    render(<Card type="CardUnknown" {...product} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['CardTutorial', { TutorialName: 'Cara jualan' }, 'Cara jualan'],
    ['CardCategoryBig', { CategoryName: 'Fashion' }, 'Fashion'],
    ['CardCategoryMedium', { CategoryName: 'Dapur' }, 'Dapur'],
  ])('draws the %s layout with its title', (type, props, title) => {
    render(<Card type={type} {...props} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('RemoteImage', () => {
  it('covers the picture with a box of its style while it loads', () => {
    const style = { width: 100, height: 80, backgroundColor: '#EEE' };
    render(<RemoteImage uri="https://cdn.example/a.jpg" style={style} />);
    const image = screen.getByTestId('remote-image');
    expect(image.props).toMatchObject({
      contentFit: 'cover',
      priority: 'low',
      cachePolicy: 'disk',
    });
    expect(screen.queryByTestId('remote-image-loading')).toBeNull();

    fireEvent(image, 'loadStart');
    expect(screen.getByTestId('remote-image-loading')).toHaveStyle({
      ...style,
      position: 'absolute',
    });

    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('remote-image-loading')).toBeNull();
  });

  it('draws the picture once while its loading box comes and goes', () => {
    mockPictureDraws.mockClear();
    render(<RemoteImage uri="https://cdn.example/a.jpg" style={{ width: 100, height: 80 }} />);
    const image = screen.getByTestId('remote-image');
    fireEvent(image, 'loadStart');
    fireEvent(image, 'loadEnd');
    // The one draw is the first; were the loading flag to redraw the picture, each event could add
    // another, up to 3.
    expect(mockPictureDraws).toHaveBeenCalledTimes(1);
  });

  it('loads an empty address as given; only an absent one takes the placeholder', () => {
    render(<RemoteImage uri="" resizeMode="contain" />);
    const image = screen.getByTestId('remote-image');
    // A fallback on any falsy address would put the placeholder here; an empty one has to pass
    // through.
    expect(image.props.source).toEqual([{ uri: '' }]);
    expect(image.props.contentFit).toBe('contain');
  });
});

describe('RemoteImage in the browser', () => {
  // RemoteImage was imported before this runs, so the platform has to be read while drawing, not
  // once at import.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The picture element in the box, if there is one.
  const picture = () => {
    const [first] = screen.getByTestId('remote-image').children;
    // A child can also be a string or be absent, and both give null, as does an element that is no
    // `img`.
    return typeof first === 'object' && first.type === 'img' ? first : null;
  };

  it('is one lazy picture filling a box of its style, without the picture view', () => {
    mockPictureDraws.mockClear();
    const style = { width: 100, height: 80, backgroundColor: '#EEE', borderRadius: 8 };
    render(<RemoteImage uri="https://cdn.example/a.jpg" style={style} resizeMode="contain" />);
    expect(screen.getByTestId('remote-image')).toHaveStyle({ ...style, overflow: 'hidden' });
    expect(picture()?.props).toMatchObject({
      src: 'https://cdn.example/a.jpg',
      loading: 'lazy',
      fetchPriority: 'low',
      style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'contain' },
    });
    expect(mockPictureDraws).not.toHaveBeenCalled();
  });

  it('leaves only the background where a picture fails, and tries the next address', () => {
    const { rerender } = render(<RemoteImage uri="https://cdn.example/a.jpg" />);
    fireEvent(screen.getByTestId('remote-image').children[0], 'error');
    expect(picture()).toBeNull();
    expect(screen.getByTestId('remote-image')).toBeOnTheScreen();

    // The same mounted component gets the new address, so a failure kept as a plain flag would
    // still hide the picture here.
    rerender(<RemoteImage uri="https://cdn.example/b.jpg" />);
    expect(picture()?.props.src).toBe('https://cdn.example/b.jpg');
  });

  it('takes the placeholder picture when no address is given', () => {
    render(<RemoteImage />);
    expect(picture()?.props.src).toBe(Config.PLACEHOLDER_IMAGE_URL);
  });
});

describe("a screen's first pictures", () => {
  it.each([
    ['phone', 'ios', { priority: 'high' }, { priority: 'low' }],
    [
      'browser',
      'web',
      { loading: 'eager', fetchPriority: 'high' },
      { loading: 'lazy', fetchPriority: 'low' },
    ],
  ] as const)('are fetched at once and ahead of the others (%s)', (_, os, first, other) => {
    // The table's `as const` keeps `os` a literal type, which replaceProperty needs for
    // Platform.OS; a plain string would not compile.
    jest.replaceProperty(Platform, 'OS', os);
    const drawn = () => {
      const box = screen.getByTestId('remote-image');
      const [child] = box.children;
      return os === 'web' && typeof child === 'object' ? child.props : box.props;
    };
    // Both draws use one mounted component, so the priority has to follow the prop rather than
    // stay as it was at mount.
    const { rerender } = render(<RemoteImage uri="https://cdn.example/a.jpg" first />);
    expect(drawn()).toMatchObject(first);
    // A recycled cell that leaves the first row goes back to the others' way.
    rerender(<RemoteImage uri="https://cdn.example/b.jpg" />);
    expect(drawn()).toMatchObject(other);
  });
});
