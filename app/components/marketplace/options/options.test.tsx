/*
 * These tests render the four selectors and press their rows as a user would. ProdukOption and
 * FilterOption share one set of cases for text options, while PaymentOption and DeliveryOption get
 * cases of their own because their options are records. The choice is read back from what is
 * drawn, either the selected state of the radio rows or an icon found by its name as text. The
 * order of telling the caller and marking the row is checked as well as the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deliveryLabel, DeliveryOption, FilterOption, PaymentOption, ProdukOption } from '.';

describe.each([
  ['ProdukOption', ProdukOption],
  ['FilterOption', FilterOption],
])('%s', (_name, Selector) => {
  const options = ['Merah', 'Biru', 'Hijau'];
  // One boolean per radio row in drawing order, so [false, true, false] means the second option is
  // chosen; a row without the state counts as not chosen.
  const selected = () =>
    screen.getAllByRole('radio').map((row) => Boolean(row.props.accessibilityState?.selected));

  it('starts with nothing chosen and reports then marks the pressed text', () => {
    // Each press adds a snapshot of the marks taken inside `onChange`, which is how the tests see
    // that the caller is told before the mark moves.
    const seen: boolean[][] = [];
    const onChange = jest.fn(() => seen.push(selected()));
    render(<Selector options={options} onChange={onChange} />);
    expect(selected()).toEqual([false, false, false]);

    fireEvent.press(screen.getByText('Biru'));
    expect(onChange).toHaveBeenLastCalledWith('Biru');
    // During the call the previous choice still showed.
    expect(seen[0]).toEqual([false, false, false]);
    expect(selected()).toEqual([false, true, false]);

    // A second press on the chosen row reports again and keeps the mark; it does not toggle it
    // off.
    fireEvent.press(screen.getByText('Biru'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(selected()).toEqual([false, true, false]);

    fireEvent.press(screen.getByText('Hijau'));
    // The third call still sees Biru marked, since Hijau is marked only after `onChange` returns.
    expect(seen[2]).toEqual([false, true, false]);
    expect(selected()).toEqual([false, false, true]);
  });

  it('keeps its mark on an equal text when the caller passes a new list', () => {
    const { rerender } = render(<Selector options={options} />);
    fireEvent.press(screen.getByText('Merah'));
    // The new list is another array, but 'Merah' equals the remembered text, so its row stays
    // chosen.
    rerender(<Selector options={['Merah', 'Kuning']} />);
    expect(selected()).toEqual([true, false]);
  });

  it('draws nothing to choose from an empty list', () => {
    render(<Selector options={[]} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('FilterOption', () => {
  it('shows the check mark on the chosen box alone', () => {
    render(<FilterOption options={['Jabodetabek', 'Jawa Barat']} />);
    expect(screen.queryByText('check')).toBeNull();
    fireEvent.press(screen.getByText('Jawa Barat'));
    expect(screen.getAllByText('check')).toHaveLength(1);
  });
});

describe('PaymentOption', () => {
  // A function, so every call builds new records; the reload case depends on that.
  const channels = () => [
    { name: 'BCA Virtual Account', status: true, code: 'BCA' },
    { name: 'COD', status: false, code: 'COD' },
  ];
  const rings = () => screen.queryAllByText('circle').length;

  it('reports the pressed record itself and fills its ring', () => {
    const list = channels();
    const onChange = jest.fn();
    render(<PaymentOption options={list} onChange={onChange} />);
    expect(rings()).toBe(0);
    fireEvent.press(screen.getByText('BCA Virtual Account'));
    // `toBe` asks for the same object, not an equal copy.
    expect(onChange.mock.calls[0][0]).toBe(list[0]);
    expect(rings()).toBe(1);
  });

  it('greys a channel whose status is falsy and never chooses it', () => {
    const onChange = jest.fn();
    render(<PaymentOption options={channels()} onChange={onChange} />);
    expect(screen.getByText('COD')).toHaveStyle({ color: '#9b9b9b' });
    fireEvent.press(screen.getByText('COD'));
    expect(onChange).not.toHaveBeenCalled();
    expect(rings()).toBe(0);
  });

  it('shows no choice after a reload brings equal but new records', () => {
    const { rerender } = render(<PaymentOption options={channels()} />);
    fireEvent.press(screen.getByText('BCA Virtual Account'));
    // Records are compared by identity, so the remembered one matches neither of the new ones.
    rerender(<PaymentOption options={channels()} />);
    expect(rings()).toBe(0);
  });
});

describe('DeliveryOption', () => {
  // A missing or null `etd` reads as 0 days; texts and numbers are shown as they are.
  it.each([
    [{ service: 'REG', etd: null }, 'REG , 0 Hari'],
    [{ service: 'YES', etd: '1-2' }, 'YES , 1-2 Hari'],
    [{ service: 'OKE', etd: 4 }, 'OKE , 4 Hari'],
    [{ service: 'SDS' }, 'SDS , 0 Hari'],
  ])('reads %p as %p', (record, label) => {
    expect(deliveryLabel(record)).toBe(label);
  });

  it('marks the pressed courier with the check', () => {
    const couriers = [
      { service: 'REG', etd: '2-3' },
      { service: 'YES', etd: '1' },
    ];
    const onChange = jest.fn();
    render(<DeliveryOption options={couriers} onChange={onChange} />);
    fireEvent.press(screen.getByText('YES , 1 Hari'));
    expect(onChange.mock.calls[0][0]).toBe(couriers[1]);
    expect(screen.getAllByText('check')).toHaveLength(1);
  });
});
