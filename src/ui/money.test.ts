import { dollarsAndCents } from './money';

describe('dollarsAndCents', () => {
  it.each([
    [12.5, '12', '50'],
    [0, '0', '00'],
    [12.996, '13', '00'],
    [15.29, '15', '29'],
    [19.999, '20', '00'],
    [1.005, '1', '01'],
    [7.04, '7', '04'],
    [-3.5, '-3', '50'],
  ])('%p dollars show as $%s with raised %s', (amount, dollars, cents) => {
    expect(dollarsAndCents(amount)).toEqual({ dollars, cents });
  });
});
