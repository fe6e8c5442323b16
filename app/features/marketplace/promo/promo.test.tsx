/*
 * Tests the carousel, the campaign block and the banner page by what they render and where they
 * lead. The slider runs on fake timers with `scrollToOffset` replaced, so its steps show up as
 * recorded offsets instead of real scrolling. The block and the banner page are mounted through
 * `renderScreen`, the block with its campaigns placed in the store beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useNavigation } from '../../../navigation/useNavigation';
import type { Campaign } from '../../../records/marketplaceRecords';
import { renderScreen } from '../../../shell/screenTesting/renderScreen';
import { BannerDetail } from './BannerDetail';
import { campaignTarget, PromoLumboSection } from './PromoLumboSection';
import { PromoSlider } from './PromoSlider';

/**
 * Builds a campaign of the "link" kind; `fields` is spread last, so a case can override any
 * default.
 */
const campaign = (id: number, fields: Partial<Campaign> = {}): Campaign => ({
  id,
  title: `Promo ${id}`,
  image_url: `https://img/promo-${id}.png`,
  sub_type: 'link',
  redirect_url: `https://warunex.id/promo/${id}`,
  ...fields,
});

describe('the promo slider', () => {
  // The fake clock has to be in place before rendering, because the slider starts its interval on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spy off the `FlatList` prototype, which is shared and would otherwise stay
    // replaced in later tests.
    jest.restoreAllMocks();
  });

  it('steps every 3000 ms to the next slide and from the last back to the first, never growing', () => {
    const scrolled: number[] = [];
    jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(({ offset }) => void scrolled.push(offset));
    const seen: number[] = [];
    render(
      <PromoSlider
        data={[campaign(1), campaign(2), campaign(3)]}
        imageKey="image_url"
        width={300}
        currentIndexCallback={(index) => seen.push(index)}
      />,
    );
    // One millisecond short of the interval nothing may have moved; the next millisecond triggers
    // the first step.
    act(() => jest.advanceTimersByTime(2999));
    expect(scrolled).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled).toEqual([300]);
    // The two waits are separate `act` calls because a step restarts the interval in an effect,
    // which has to run before the clock moves on.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    // Offsets are position times width: 1 × 300, 2 × 300, then position 0 again.
    expect(scrolled).toEqual([300, 600, 0]);
    // The leading 0 is the report made on mount, before any step.
    expect(seen).toEqual([0, 1, 2, 0]);
    // Going round works by index, so the list still holds three slides and no appended copies.
    expect(screen.getByTestId('promo-slider').props.data).toHaveLength(3);
  });

  it('shows the dot of the slide in view', () => {
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(<PromoSlider data={[campaign(1), campaign(2)]} imageKey="image_url" />);
    expect(screen.getAllByTestId(/dot/).map((dot) => dot.props.testID)).toEqual([
      'dot-active',
      'dot',
    ]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByTestId(/dot/).map((dot) => dot.props.testID)).toEqual([
      'dot',
      'dot-active',
    ]);
  });
});

describe('the campaign block', () => {
  it.each([
    [campaign(7, { sub_type: 'supplier', sub_type_id: 12 }), 'MarketplaceSupplierScreen', true],
    [campaign(8, { sub_type: 'link' }), 'BannerDetail', true],
    [campaign(9, { sub_type: 'other' }), 'BannerDetail', false],
  ])('a campaign leads to its page (%#)', (pressed, route, counted) => {
    const target = campaignTarget(pressed);
    expect(target.route).toBe(route);
    expect(target.counted).toBe(counted);
  });

  it('a supplier campaign opens the supplier of its sub_type_id, its other fields as they came', async () => {
    // `renderScreen` takes a component, and the navigation handle comes from a hook, so this
    // wrapper fetches the handle and passes it on.
    function Block() {
      return <PromoLumboSection navigation={useNavigation()} />;
    }
    const supplier = campaign(7, { sub_type: 'supplier', sub_type_id: 12 });
    const { store } = await renderScreen('MarketplaceIntroScreen', {
      state: {
        marketplace: {
          getPromoLumboData: { data: { success: true, message: '', data: [supplier] } },
        },
      },
      screen: Block,
    });
    expect(screen.getByText('Promo Lumbo')).toBeTruthy();
    // `getByRole` fails on several matches; the single campaign in the store keeps the slide the
    // one button.
    fireEvent.press(screen.getByRole('button'));
    const nav = JSON.stringify(store.getState().nav);
    expect(nav).toContain('"routeName":"MarketplaceSupplierScreen"');
    // The text match relies on key order: overriding `id` after a spread keeps its original place,
    // directly before `title`.
    expect(nav).toContain('"id":12,"title":"Promo 7"');
  });
});

describe('the banner page', () => {
  // No `id` is passed, so these cases also cover a banner without one.
  const open = (redirect_url: string) =>
    renderScreen('BannerDetail', { params: { title: 'x', redirect_url }, screen: BannerDetail });

  it('opens an https page', async () => {
    await open('https://warunex.id/a');
    expect(await screen.findByTestId('web-page')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'http://warunex.id/a', ''])(
    'does not open %p',
    async (address) => {
      await open(address);
      // Lets pending asynchronous work finish first; otherwise the page could be absent merely
      // because it had not rendered yet.
      await act(async () => {});
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );
});
