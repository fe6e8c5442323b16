/*
 * Takes one measurement of a store filled with 5,000 products, then checks it against lower bounds
 * before holding it to the shared size goals.
 */
import { quietLargeStateWarnings } from './testing/bulkProducts';
import { measureStoredSizes, STORED_SIZE_GOALS } from '../shell/testing/storedSizes';

const MiB = 1024 * 1024;

describe('stored sizes with 5,000 products', () => {
  beforeEach(() => quietLargeStateWarnings());
  // Puts back the real `console.warn`, which the spy set before the test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('a finance or order change writes a few KB, and no stored value passes 1 MiB', async () => {
    const sizes = await measureStoredSizes(5000);
    // The products are really stored, and the changes really written.
    expect(sizes.storedBytes).toBeGreaterThan(8 * MiB);
    // A change that wrote nothing would measure 0 and pass the upper limits below.
    expect(sizes.financeChangeBytes).toBeGreaterThan(0);
    expect(sizes.orderChangeBytes).toBeGreaterThan(0);

    expect(sizes.smallChangeBytes).toBeLessThanOrEqual(STORED_SIZE_GOALS.smallChangeBytes5000);
    expect(sizes.maxStoredValueBytes).toBeLessThanOrEqual(STORED_SIZE_GOALS.maxStoredValueBytes);
  });
});
