/*
 * Requests the member's packages once the screen has mounted and draws them as a four-column table
 * under a fixed heading row. The answer passes through two states: the rows, and a loading flag
 * that tells "nothing yet" from "nothing found". Only a good answer clears that flag. A failed one
 * goes to the screen's alert, which ScreenFrame shows and closes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, useScreenAlert } from '../../core/kit';
import { colors, fontSize, spacing } from '../../core/theme';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { getMembershipInformation, type MembershipRow } from '../accountApi';

/**
 * The order must match the cells in renderRow, since nothing else ties a heading to its column.
 * Each text is also the React key of its heading, so no two may be equal.
 */
const HEADINGS = ['Paket Adı', 'Durum', 'Başlangıç', 'Bitiş'] as const;

/** The member's messaging packages: name, state and dates, as the service lists them. */
export function Membership_Information({ navigation }: ScreenProps<'Membership_Information'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert<never>();
  const [data, setData] = useState<readonly MembershipRow[]>([]);
  // Starts true so that the first render, whose list is still empty, does not claim that there are
  // no records.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so an answer that arrives
    // after the screen has closed neither sets state nor raises an alert.
    let open = true;
    void getMembershipInformation().then((result) => {
      if (!open) return;
      // Leaves isLoading true, so a failure is not shown as an empty membership list.
      if (result.kind !== 'ok') {
        // The heading stays alone; the member learns why.
        showRequestFailure(Kestrin_Alert);
        return;
      }
      // The rows are set before loading ends; the other way round, a render between the two calls
      // would show the empty notice.
      setData(result.data);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [Kestrin_Alert]);

  // The index serves as key because the list is replaced as a whole and the rows hold no state of
  // their own.
  const renderRow = (row: MembershipRow, index: number) => (
    <View style={styles.row} key={index} testID={`membership-row-${index}`}>
      <Text style={[styles.cell, styles.small, styles.left]} testID={`membership-row-${index}-name`}>
        {row.packageName}
      </Text>
      <Text
        style={[styles.cell, styles.status, { color: row.active ? colors.approved : colors.accent }]}
        testID={`membership-row-${index}-status`}
      >
        {row.active ? 'Aktif' : 'Pasif'}
      </Text>
      <Text style={[styles.cell, styles.small]} testID={`membership-row-${index}-start`}>
        {row.startDate}
      </Text>
      <Text style={[styles.cell, styles.small]} testID={`membership-row-${index}-end`}>
        {row.endDate}
      </Text>
    </View>
  );

  return (
    <ScreenFrame
      testID="membership-information"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      <View style={styles.table} testID="membership-table">
        <View style={styles.row}>
          {HEADINGS.map((heading) => (
            <Text key={heading} style={[styles.cell, styles.heading]}>
              {heading}
            </Text>
          ))}
        </View>
        {data.map(renderRow)}
        {!isLoading && data.length === 0 ? (
          <View style={styles.empty} testID="membership-empty">
            <Icon name="alert-octagon-outline" size={30} />
            <Text style={styles.emptyText}> Gösterilecek Kayıt Bulunamadı</Text>
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Four cells of 25% fill a row exactly, so another column needs another width. In the style arrays
 * the later entry wins, which is how left overrides the centred text of cell.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: colors.surface, marginTop: spacing.lg },
  row: { flexDirection: 'row' },
  cell: {
    width: '25%',
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.xs,
    textAlign: 'center',
    color: colors.text,
  },
  heading: { fontWeight: '700' },
  small: { fontSize: fontSize.xs },
  left: { textAlign: 'left' },
  status: { fontWeight: '700', fontSize: fontSize.body },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  emptyText: { fontWeight: '700', color: colors.text, marginTop: spacing.xs },
});
