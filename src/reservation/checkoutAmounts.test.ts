/*
 * Runs the checkout's amount steps on one stay and checks what each returns. A step returns a new
 * object instead of changing the old one, so the tests pass each result on to the next: initial
 * amounts, repricing, wallet, reward rate, slider. The slider always starts from payPrice, the
 * total before points, so that total has to be settled before points come off it.
 */
import {
  applyRewardRate,
  applyWallet,
  calculateAmount,
  initialAmounts,
  removeVoucher,
  slideTo,
  type AmountInputs,
} from './checkoutAmounts';

/**
 * These figures depend on each other: 500.00 less 50.00 is a base of 450.00, 8% of that is 36.00,
 * and the charge of 6 brings the payable to 492.00. Change one and the others must follow, because
 * repricing without a voucher is expected to land on 492.00 again.
 */
const RESERVATION: AmountInputs = {
  showRoomAmount: '500.00',
  discountAmount: '50.00',
  cptAmount: 6,
  taxAmount: '36.00',
  payablePrice: '492.00',
  isReward: 1,
};

describe('checkout amounts', () => {
  it('works the voucher, the points and the reward through as the worked example', () => {
    let amounts = initialAmounts({ ...RESERVATION, voucherAmount: 45 });
    expect(amounts.dvAmount).toBe('450.00');
    amounts = calculateAmount(amounts);
    // 450.00 less 45 leaves 405.00; 32.40 tax and the charge of 6 make 443.40. The slider maximum
    // is 0 because no wallet has been applied yet.
    expect(amounts).toMatchObject({ taxAmount: '32.40', payablePrice: '443.40', payPrice: '443.40', maxPointSlide: 0 });
    amounts = applyWallet(amounts, 900);
    expect(amounts).toMatchObject({ pointBalance: 900, remainPointBalance: 900, maxPointSlide: 900 });
    amounts = applyRewardRate(amounts, { point: 1, cent: 100 });
    expect(amounts.rewardPoint).toBe(443);
    amounts = slideTo(amounts, 500);
    expect(amounts).toMatchObject({
      redeemPoint: 500,
      redeemAmount: '5.00',
      payablePrice: '438.40',
      remainPointBalance: 400,
      rewardPoint: 438,
    });
    // Back to 0 restores the payable before points.
    expect(slideTo(slideTo(amounts, 250), 0)).toMatchObject({ redeemAmount: '0.00', payablePrice: '443.40' });
    expect(slideTo(amounts, 250).redeemAmount).toBe('2.50');
  });

  // 80,000 points are capped at 50,000, worth 500.00, so a payable of 492.00 stops the slider at
  // 49,200. In the 9.00 row the points are worth exactly the payable; the comparison is strict, so
  // the whole balance of 900 is the maximum.
  it.each([
    // wallet, payable, usable, available, slider maximum
    [80_000, '492.00', 50_000, 50_000, 49_200],
    [50_000, '8.40', 50_000, 50_000, 840],
    [900, '443.40', 900, 900, 900],
    [900, '9.00', 900, 900, 900],
    [0, '492.00', 0, 0, 0],
  ])('a wallet of %d points against %s payable', (wallet, payable, usable, available, maximum) => {
    const amounts = applyWallet(initialAmounts({ ...RESERVATION, payablePrice: payable }), wallet);
    expect(amounts).toMatchObject({ pointBalance: usable, remainPointBalance: available, maxPointSlide: maximum });
  });

  it('takes all the points a small payable is worth down to 0.00', () => {
    const amounts = slideTo(applyWallet(initialAmounts({ ...RESERVATION, payablePrice: '8.40' }), 50_000), 840);
    expect(amounts).toMatchObject({ payablePrice: '0.00', redeemAmount: '8.40', remainPointBalance: 49_160 });
  });

  it('leaves the local charge alone when the voucher covers the whole base', () => {
    expect(calculateAmount(initialAmounts({ ...RESERVATION, voucherAmount: '450.00' }))).toMatchObject({
      taxAmount: '0.00',
      payablePrice: '6.00',
    });
  });

  it('earns nothing on a plan without rewards, whatever the slider does', () => {
    const amounts = slideTo(applyWallet(initialAmounts({ ...RESERVATION, isReward: 0 }), 900), 300);
    expect(amounts.rewardPoint).toBe(0);
  });

  it('removing the voucher clears the points and reprices without it', () => {
    let amounts = applyWallet(calculateAmount(initialAmounts({ ...RESERVATION, voucherAmount: 45 })), 900);
    amounts = removeVoucher(slideTo(amounts, 500));
    // The redeemed amount is the number 0 here, not the text '0.00' that slideTo(…, 0) gives,
    // because removeVoucher sets it directly.
    expect(amounts).toMatchObject({
      voucherAmount: 0,
      redeemPoint: 0,
      redeemAmount: 0,
      remainPointBalance: 900,
      taxAmount: '36.00',
      payablePrice: '492.00',
      payPrice: '492.00',
    });
  });

  it('after a refused voucher keeps the points handed back off the payable, and the balance less them', () => {
    // The picker echoes a payable that still held an earlier voucher; repricing drops it.
    let amounts = initialAmounts({
      ...RESERVATION,
      payablePrice: '443.40',
      voucherAmount: 0,
      redeemPoint: 500,
      redeemAmount: '5.00',
      remainPointBalance: 400,
      maxPointSlide: 900,
    });
    // Repricing sets the slider maximum to 0 while the usable balance is still 0; applyWallet then
    // brings it back to 900 and takes the 500 chosen points off the available balance.
    amounts = applyWallet(calculateAmount(amounts), 900);
    expect(amounts).toMatchObject({
      payPrice: '492.00',
      payablePrice: '487.00',
      remainPointBalance: 400,
      maxPointSlide: 900,
    });
    expect(slideTo(amounts, 0).payablePrice).toBe('492.00');
  });
});
