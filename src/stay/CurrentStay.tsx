/*
 * Builds a menu page purely from the route parameters it was opened with. The parameters fill the
 * greeting lines, decide whether the key tile can be pressed, and are passed on to the pages
 * behind the tiles. The tiles are described as data in two rows of three, and one nested map turns
 * them into pressable squares, so a change to a tile is made in the data and not in the markup.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { Screen } from '@/common/ui/Screen';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { isKeyAllowed } from './currentStay';

const ICONS = {
  key: require('../../assets/images/icons/lock.png'),
  explore: require('../../assets/images/icons/roomArea.png'),
  messages: require('../../assets/images/icons/Message.png'),
  floor: require('../../assets/images/icons/Rooms.png'),
  amenities: require('../../assets/images/icons/InHouse.png'),
  stay: require('../../assets/images/icons/CurrentStay.png'),
};

/**
 * A tile without onPress is still drawn, but disabled. The warn flag only recolours the note, so
 * it has to be set together with a missing onPress for the look and the behaviour to agree.
 */
type Tile = { label: string; note: string; icon: ImageSourcePropType; onPress?: () => void; warn?: boolean };

/**
 * Turns a route value into display text. Null and undefined become an empty string, while other
 * falsy values survive: 0 gives "0", where a shorter value || '' would drop it.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The start page of a stay: a greeting and six tiles to the key, the area, the messages, the
 * floor plan, the hotel's amenities and the in-stay information. It loads nothing itself. */
export default function CurrentStay() {
  const navigation = useAppNavigation();
  // The default covers opening the page with no parameters at all; without it the first read of
  // params.allowKey would throw.
  const { params = {} } = useRoute<RouteProp<AppRouteParams, 'CurrentStay'>>();
  // Computed once and used three times below, for the note, the warning colour and the press
  // handler, so the three cannot disagree. An absent allowKey counts as allowed.
  const keyAllowed = isKeyAllowed(params.allowKey);

  // Rebuilt on each render, so the handlers close over the current parameters. The labels do more
  // than show text: each is the React key within its row and the source of the test id, so "Floor
  // Plan" gives "current-stay-floor-plan". Renaming a label changes that id, and two equal labels
  // in one row would clash.
  const rows: Tile[][] = [
    [
      {
        label: 'Digital Key',
        note: keyAllowed ? 'Available' : 'Not Available',
        warn: !keyAllowed,
        icon: ICONS.key,
        onPress: keyAllowed
          ? () =>
              navigation.navigate('RoomKey', {
                roomNo: params.roomNo,
                confirmNo: params.comfirmNo,
                roomName: params.roomName,
              })
          : undefined,
      },
      { label: 'Explore', note: 'Sorvik', icon: ICONS.explore, onPress: () => navigation.navigate('Explore') },
      { label: 'Messages', note: 'Available', icon: ICONS.messages, onPress: () => navigation.navigate('Inbox') },
    ],
    [
      {
        label: 'Floor Plan',
        note: 'Available',
        icon: ICONS.floor,
        // Both values go on as they came, undefined included; nothing here checks that the stay
        // has a room.
        onPress: () => navigation.navigate('FloorPlan', { roomUnitId: params.roomUnitId, roomNo: params.roomNo }),
      },
      { label: 'Amenities', note: 'Sorvik', icon: ICONS.amenities, onPress: () => navigation.navigate('AboutHotel') },
      {
        label: 'My Stay',
        note: 'Available',
        icon: ICONS.stay,
        // This page takes its value under the name id, and it is filled from roomId, not from the
        // roomUnitId that the floor plan gets.
        onPress: () => navigation.navigate('InStay', { id: params.roomId }),
      },
    ],
  ];

  // The header stays outside the scroll view, so it remains in place while the greeting and tiles
  // scroll. The row index serves as key because the rows are fixed in number and order.
  return (
    <Screen edges={['bottom']} testID="current-stay">
      <PageHeader title="My Current Stay" onBack={navigation.goBack} testID="current-stay-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting}>Hi, {shown(params.name)}</Text>
        <Text style={styles.line}>Welcome to {shown(params.hotelName)}.</Text>
        <Text style={styles.line}>Your Room Number is {shown(params.roomNo)}.</Text>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((tile) => (
              <Pressable
                key={tile.label}
                testID={`current-stay-${tile.label.toLowerCase().replace(/ /g, '-')}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: tile.onPress === undefined }}
                disabled={tile.onPress === undefined}
                onPress={tile.onPress}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              >
                <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
                <Text style={styles.label}>{tile.label}</Text>
                <Text style={[styles.note, tile.warn && styles.warn]}>{tile.note}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Three tiles of 30% take 90% of a row, and space-between splits the remaining 10% into two gaps
 * of 5%. A fourth tile in a row would no longer fit at this width.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  greeting: { fontFamily: fonts.bold, fontSize: 22, color: colors.text },
  line: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginTop: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  tile: {
    width: '30%',
    height: 100,
    borderRadius: radius.md,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 35, height: 35 },
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.text, marginTop: spacing.xs, textAlign: 'center' },
  note: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted, textAlign: 'center' },
  warn: { color: colors.error },
});
