// @vitest-environment node
import { SubscriptionPlanModel, srNoOf } from './subscription_plan_model';

const plan = (json: Record<string, unknown>) => SubscriptionPlanModel.fromJson(json);

describe('SubscriptionPlanModel.fromJson', () => {
  // Each expected triple is monthly price, yearly price and currency. The monthly currency wins
  // over the yearly one, and USD stands in when neither is given; an amount that is no number,
  // such as 'lots', reads as 0.
  it.each([
    ['no pricing', {}, [0, 0, 'USD']],
    [
      'a yearly currency only',
      { pricing: { monthly: { amt: 5 }, yearly: { amt: 4, currency: 'INR' } } },
      [5, 4, 'INR'],
    ],
    [
      'amounts as texts',
      { pricing: { monthly: { amt: '499.50' }, yearly: { amt: 'lots' } } },
      [499.5, 0, 'USD'],
    ],
    [
      'a monthly currency first',
      { pricing: { monthly: { currency: 'EUR' }, yearly: { currency: 'INR' } } },
      [0, 0, 'EUR'],
    ],
    ['pricing that is no object', { pricing: 'cheap' }, [0, 0, 'USD']],
  ])('%s', (_n, json, [monthly, yearly, currency]) => {
    const p = plan(json);
    expect([p.monthlyPrice, p.yearlyPrice, p.currency]).toEqual([monthly, yearly, currency]);
  });

  it('orders the lists by srNo and drops blank and unknown entries', () => {
    // Only 'first' and 'second' survive as features: the blank text is dropped after trimming,
    // 'Features' fails the exact match on the type, and 'skip' is no object. The limits entry has
    // no srNo and so orders as 0.
    const p = plan({
      name: 'Premium',
      lists: [
        { listType: 'features', srNo: 2, desc: 'second' },
        { listType: 'features', srNo: 1, desc: ' first ' },
        { listType: 'features', srNo: 0, desc: '   ' },
        { listType: 'Features', srNo: 3, desc: 'capital' },
        { listType: 'limits', desc: '5 users' },
        'skip',
      ],
    });
    expect([p.features, p.limits]).toEqual([['first', 'second'], ['5 users']]);
  });

  it('orders by a text srNo and never fails on an odd one', () => {
    // The orders come out as 3 for the text, 0 for the object and 1 for 1.9, which gives a, b, c.
    const p = plan({
      lists: [
        { listType: 'features', srNo: '3', desc: 'c' },
        { listType: 'features', srNo: { odd: true }, desc: 'a' },
        { listType: 'features', srNo: 1.9, desc: 'b' },
      ],
    });
    expect(p.features).toEqual(['a', 'b', 'c']);
  });

  // Lists that are no array read as empty, and the text 'true' does not make a plan popular.
  it.each([
    [{ lists: 'x' }, [[], []]],
    [{ isPopular: 'true' }, false],
    [{ isPopular: true }, true],
  ])('%j', (json, expected) => {
    const p = plan(json);
    if (typeof expected === 'boolean') expect(p.isPopular).toBe(expected);
    else expect([p.limits, p.features]).toEqual(expected);
  });

  // Cutting goes toward zero, so -1.5 orders as -1 and not -2.
  it.each([
    [2.9, 2],
    [-1.5, -1],
    ['4', 4],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('srNo %j orders as %j', (value, order) => {
    expect(srNoOf(value)).toBe(order);
  });
});
