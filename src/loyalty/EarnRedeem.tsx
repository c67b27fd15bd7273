/*
 * Lets a member choose how many points to redeem and passes the choice on to the QR screen. A load
 * at mount reads the session and then the member, whose balance sets the slider's limits. From
 * then on each slider move recalculates points, amount and remaining balance together in one state
 * record, which the Proceed button reads at the moment of the press. Until a balance arrives the
 * maximum stays 0, so the slider is disabled while Proceed still works with zero points.
 */
import Slider from '@react-native-community/slider';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import type { Outcome } from '@/common/service/api';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, spacing } from '@/common/theme';
import { PrimaryButton, Screen, SecondaryButton } from '@/common/ui';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { loadMember, type MemberRecord } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import { Card, cardText } from './Card';
import { formatPoints } from '@/common/money';
import { RedemptionAmount } from './RedemptionAmount';
import { noRedemption, redemptionAt, sliderLimits } from './redemption';

type MemberId = number | string | null;

type EarnRedeemState = {
  memberId: MemberId;
  memberCode: string | null;
  /**
   * The balance that slider moves are worked out against, as sliderLimits gives it; it does not
   * change while sliding, unlike remainPointBalance.
   */
  pointBalance: number;
  maxPointSlide: number;
  value: number;
  redeemPoint: number;
  /**
   * The number 0 until points are chosen, then text such as '12.35' for 1,235 points; the QR
   * screen receives it in the same form.
   */
  redeemAmount: string | 0;
  remainPointBalance: number;
};

/**
 * Also what stays on show when there is no session or the load fails: nothing chosen, and a
 * maximum of 0 that disables the slider.
 */
const DEFAULTS: EarnRedeemState = {
  memberId: null,
  memberCode: null,
  pointBalance: 0,
  maxPointSlide: 0,
  value: 0,
  redeemPoint: 0,
  redeemAmount: 0,
  remainPointBalance: 0,
};

/**
 * The ids travel beside the outcome because they come from the session, so they are known even
 * when the member load fails.
 */
type Loaded =
  | { kind: 'no-session' }
  | { kind: 'member'; memberId: MemberId; memberCode: string | null; outcome: Outcome<MemberRecord> };

export default function EarnRedeem() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<EarnRedeemState>(DEFAULTS);

  // Loaded once: coming back from the QR code keeps the balance and the points chosen.
  const load = useLoad<Loaded>(
    async (signal) => {
      const session = await readSession();
      if (!session) return { kind: 'no-session' };
      const outcome = await loadMember(member, session, { signal });
      return { kind: 'member', memberId: session.memberId, memberCode: session.memberCode, outcome };
    },
    (loaded) => {
      if (loaded.kind === 'no-session') return;
      // Set before the outcome is looked at, so that Proceed has the member's code and id after a
      // failed load too.
      setState({ memberId: loaded.memberId, memberCode: loaded.memberCode });
      const { outcome } = loaded;
      // The load was cut short, for example by leaving the screen, so there is nothing to tell the
      // member.
      if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return;
      // An accepted answer may still lack the point, wallet or balance part; that counts as a
      // failure just like a refused load.
      const balance =
        outcome.kind === 'accepted' ? (outcome.value.point?.wallet?.available_debit_balance ?? null) : null;
      // Compared with null and not by truthiness: a balance of 0 is a real answer and must not
      // raise the alert.
      if (balance === null) {
        showOops(FAILURE.i);
        return;
      }
      // For 1,239 points the slider ends at 1,235. The choice is reset in the same update as the
      // limits, so no render pairs a new limit with old figures.
      const limits = sliderLimits(balance);
      setState({ ...limits, value: 0, ...noRedemption(limits.pointBalance) });
    },
    { when: 'mount' },
  );

  // Reads the balance through getState rather than from the rendered state, so the callback need
  // not be rebuilt on each move and still sees the loaded balance.
  const changeValue = useCallback(
    (value: number) => setState({ value, ...redemptionAt(value, getState().pointBalance) }),
    [getState, setState],
  );

  // Takes the record as it is at the press, so a slider change that has not been rendered yet is
  // included.
  const proceed = () => {
    const { memberCode, memberId, redeemPoint, redeemAmount } = getState();
    // The access token stays out of the params: the QR screen reads the session itself.
    navigation.navigate('EarnRedeemQr', { code: memberCode, point: redeemPoint, amount: redeemAmount, memberId });
  };

  return (
    <Screen loading={load.loading} edges={['bottom']} testID="earn-redeem-screen">
      <PageHeader title="Earn & Redeem Points" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card heading="Off-App Reward Point Earn & Redeem">
          <Text style={cardText.body}>
            This feature allows members to earn or redeem reward points for purchases made through the mobile app.
          </Text>
          <Text style={[cardText.body, styles.paragraph]}>
            To redeem, use the slider to select the number of reward points you wish to apply.
          </Text>
        </Card>

        <RedemptionAmount amount={state.redeemAmount} points={state.redeemPoint} />

        <Card heading="Point Redemption">
          <View style={styles.available}>
            <Text style={styles.availableLabel}>Available Points:</Text>
            <Text style={styles.availableValue} testID="earn-redeem-available">
              {formatPoints(state.remainPointBalance)}
            </Text>
          </View>
          <Slider
            testID="earn-redeem-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={state.maxPointSlide}
            step={1}
            value={state.value}
            disabled={state.maxPointSlide === 0}
            onValueChange={changeValue}
            minimumTrackTintColor={colors.gold}
            maximumTrackTintColor={TRACK}
            thumbTintColor={colors.gold}
          />
        </Card>

        <PrimaryButton testID="earn-redeem-proceed" label="Proceed" onPress={proceed} />
        <SecondaryButton
          testID="earn-redeem-cancel"
          label="Cancel"
          onPress={() => navigation.goBack()}
          style={styles.cancel}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has finished loading.
 */
const TRACK = '#E3E3E3';

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  paragraph: { marginTop: spacing.sm },
  available: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  availableLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  availableValue: { fontFamily: fonts.bold, fontSize: 16, color: colors.green },
  slider: { width: '100%', height: 40, marginTop: spacing.sm },
  cancel: { marginTop: spacing.sm + 4 },
});
