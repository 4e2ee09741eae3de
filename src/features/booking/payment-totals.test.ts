import { amountText, grandTotalLabel, grandTotalOf, isTaxExempt, undiscountedTotal } from './payment-totals';

describe('the tax rule', () => {
  it.each([
    ['Saudi', '1012345678', true],
    ['saudi', '1', true],
    ['saudi', '2012345678', false],
    ['SAUDI', '1012345678', false],
    [' Saudi', '1012345678', false],
    [undefined, '1012345678', false],
    ['saudi', undefined, false],
  ])('nationality %p with resident id %p is exempt: %p', (nationality, residentId, exempt) => {
    expect(isTaxExempt(nationality, residentId)).toBe(exempt);
  });
});

describe('totals', () => {
  const doctor = (due: number) => ({ due });
  const homecare = { due: 100, visitCharge: '50', homecareTitle: 'Lab at home' };

  it.each([
    ['exempt doctor price 150', doctor(150), true, undefined, 150, 'SAR 150.00', '150.0'],
    ['taxed doctor price 100', doctor(100), false, undefined, 115, 'SAR 115.00', '115.0'],
    ['taxed home visit 100 + 50', homecare, false, undefined, 172.5, 'SAR 172.50', '172.5'],
    ['exempt home visit 100 + 50', homecare, true, undefined, 150, 'SAR 150.00', '150.0'],
    ['a fixed 10 on 115', doctor(100), false, { discount: 10, type: 'fixed' }, 105, 'SAR 105.00', '105.0'],
    [
      'a percentage 10 on the taxed 115',
      doctor(100),
      false,
      { discount: 10, type: 'percentage' },
      103.5,
      'SAR 103.50',
      '103.5',
    ],
    [
      'a type other than fixed is a percentage',
      doctor(100),
      false,
      { discount: 10, type: 'percent' },
      103.5,
      'SAR 103.50',
      '103.5',
    ],
    ['exempt price 0', doctor(0), true, undefined, 0, 'SAR 0.00', '0.0'],
    // Mended: a coupon above the price makes the booking free instead of negative.
    ['a fixed 500 on 115', doctor(100), false, { discount: 500, type: 'fixed' }, 0, 'SAR 0.00', '0.0'],
    // Rounded once: 99 + 15 % = 113.85, less 10 % = 102.465, shown and charged as 102.47.
    [
      'a percentage that leaves a third decimal',
      doctor(99),
      false,
      { discount: 10, type: 'percentage' },
      102.47,
      'SAR 102.47',
      '102.47',
    ],
  ])('%s', (_case, record, exempt, coupon, total, shown, amount) => {
    const value = grandTotalOf(undiscountedTotal(record, exempt).total, coupon);
    expect(value).toBe(total);
    expect(grandTotalLabel(value, 'SAR ')).toBe(shown);
    expect(amountText(value)).toBe(amount);
  });

  it('computes the tax on price and visit charge, and keeps none for an exempt user', () => {
    expect(undiscountedTotal(homecare, false).taxAmount).toBe(22.5);
    expect(undiscountedTotal(homecare, true).taxAmount).toBeUndefined();
    // Without a title the visit charge is taxed but not added, as the rule reads.
    expect(undiscountedTotal({ due: 100, visitCharge: '50' }, false).total).toBe(122.5);
    expect(undiscountedTotal({ due: 100, visitCharge: 'free', homecareTitle: 'x' }, true).total).toBe(100);
  });

  it('rounds a float remainder to zero', () => {
    expect(grandTotalOf(0.1 + 0.2, { discount: 0.3, type: 'fixed' })).toBe(0);
  });

  it('gives the same total when the same coupon is applied again', () => {
    const base = undiscountedTotal(doctor(100), false).total;
    const coupon = { discount: 10, type: 'fixed' };
    expect(grandTotalOf(base, coupon)).toBe(grandTotalOf(base, coupon));
  });
});
