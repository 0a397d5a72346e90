/*
 * Draws the detailed search form and keeps its eight criteria in one state object, which the
 * search button passes to the result route. Job, marital status, ages and switches write to that
 * object directly. Country and city go through useCountryCities, which reports them as a pair once
 * the city list has come, so the country on screen can be ahead of the criteria for a while. Two
 * further states only decide whether a picker shows its placeholder and never affect the search.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getCities } from '../../core/api/serviceApi';
import { useCountryCities } from '../../core/hooks';
import {
  Button,
  Icon,
  PickerDialog,
  useScreenAlert,
  type AppIconName,
  type PickerKey,
  type PickerRow,
} from '../../core/kit';
import { Data_Age, Data_City, Data_Country, Data_Job, Data_Marital } from '../../core/referenceTables';
import { colors, spacing } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { showRequestFailure } from '../../frame/requests';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import type { ParamsOf } from '../../navigation/routes';

/** The eight criteria the result list is asked with. */
export type DetailSearchCriteria = ParamsOf<'Members_Filter_Detail_Execute'>;

/** The form as every opening starts it: Türkiye, no preference, all ages, both switches off. */
export function initialCriteria(): DetailSearchCriteria {
  // 205 is Türkiye's key in the country table and has to match the city table the form starts
  // with. In city, marital status and job, 0 stands for no choice.
  return {
    country_recid: 205,
    city_recid: 0,
    online: false,
    photo: false,
    marital: 0,
    job: 0,
    age_first: 18,
    age_end: 99,
  };
}

/**
 * Country and city are left out on purpose: they may change only together, through the onChange of
 * useCountryCities.
 */
type PickerField = 'job' | 'marital' | 'age_first' | 'age_end';

/**
 * The detailed search: country and city, job, marital status, an age range
 * and two switches, then the result list. The only request is the city list
 * of a chosen country.
 */
export function Members_Filter_Detail({ navigation }: ScreenProps<'Members_Filter_Detail'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert();
  // React calls the function itself for the first render only, so each new mounting of the form
  // starts from the defaults.
  const [criteria, setCriteria] = useState(initialCriteria);
  /** Pickers that show their placeholder until a row is chosen, though the form holds 0 meanwhile. */
  const [chosen, setChosen] = useState({ job: false, marital: false });
  // Built once per mounting, so the pickers get the same arrays on every render. The city picker
  // compares row lists by identity, which a rebuilt list would upset.
  const [tables] = useState(() => ({
    country: Data_Country(),
    city: Data_City(),
    job: Data_Job(),
    marital: Data_Marital(),
    age: Data_Age(),
  }));
  // Only the latest country choice counts, so the country shown is always the one searched with.
  const cities = useCountryCities<PickerKey>({
    initial: { country: criteria.country_recid, city: criteria.city_recid, rows: tables.city },
    noCity: 0,
    loadCities: getCities,
    whileLoading: 'keep',
    // Writes both values in one update, so a search can never pair a new country with a city of
    // the previous one.
    onChange: ({ country, city }) => setCriteria((c) => ({ ...c, country_recid: country, city_recid: city })),
    // A failed load leaves the criteria alone: a search after it still goes with the previous
    // country and city.
    onFailure: () => showRequestFailure(Kestrin_Alert),
  });
  /** The city list a city was chosen from: the next country's list shows the placeholder again. */
  const [cityChosenFrom, setCityChosenFrom] = useState<readonly PickerRow[] | null>(null);

  // Only starts the change. criteria.country_recid follows through onChange when the cities have
  // arrived.
  const dataBind_City = (row: PickerRow) => cities.chooseCountry(row.key);

  const chooseCity = (row: PickerRow) => {
    // Remembers the list by reference. With city 34 picked from the Turkish list, the picker shows
    // it while cities.rows is that same array; once the list of country 80 replaces it, the
    // comparison fails and the placeholder returns.
    setCityChosenFrom(cities.rows);
    cities.chooseCity(row.key);
  };

  // Returns the handler for one field and stores the row's key unchanged. Job and marital status
  // are also marked as chosen, so that even a row with key 0 would show its label instead of the
  // placeholder. The ages need no mark because they start with real values, 18 and 99. The two
  // ages are not compared, so 60 to 20 is kept as picked.
  const choose = (field: PickerField) => (row: PickerRow) => {
    if (field === 'job' || field === 'marital') setChosen((c) => ({ ...c, [field]: true }));
    setCriteria((c) => ({ ...c, [field]: row.key }));
  };

  // Both handlers invert the held value and ignore the one the switch reports, so they must run
  // exactly once per change. The update function works on the newest state, so two quick changes
  // both count.
  const go_Switch_Change_Online = () => setCriteria((c) => ({ ...c, online: !c.online }));
  const go_Switch_Change_Photo = () => setCriteria((c) => ({ ...c, photo: !c.photo }));

  // Reads the criteria and not the country on screen: while the cities of country 80 are loading,
  // a search still goes with 205 and the old city. The fields are written out one by one, which
  // fixes their order in the parameters.
  const goFind = () => {
    const { country_recid, city_recid, online, photo, marital, job, age_first, age_end } = criteria;
    navigate('Members_Filter_Detail_Execute', {
      country_recid,
      city_recid,
      online,
      photo,
      marital,
      job,
      age_first,
      age_end,
    });
  };

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on every render, and React would remount the dialog inside it and lose its state.
  const picker = (label: string, testID: string, node: ReactNode) => (
    <View style={styles.half}>
      <Text style={GlobalStyles.Label}>{label}</Text>
      <View style={[GlobalStyles.Item_Rounded, styles.pickerBox]} testID={`${testID}-box`}>
        {node}
      </View>
    </View>
  );

  // Spread last in every picker, so a property added here overrides one of the same name set on a
  // single picker.
  const pickerProps = { cancelText: 'Kapat', textStyle: GlobalStyles.Input_Text } as const;
  // With no rows there is nothing to pick, so only the city picker is disabled; the country can
  // still be changed and the search button still works.
  const noCities = cities.rows.length === 0;

  // The switch is controlled: it shows the value held in the criteria, so it moves only when
  // onToggle changes that state.
  const switchRow = (icon: AppIconName, text: string, value: boolean, onToggle: () => void, testID: string) => (
    <View style={[GlobalStyles.ListItemNormal, styles.switchRow]}>
      <View style={styles.switchIcon}>
        <Icon name={icon} size={20} color={colors.textInverse} />
      </View>
      <Text style={[GlobalStyles.Text_B500, styles.switchText]}>{text}</Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
        testID={testID}
      />
    </View>
  );

  // The country picker takes cities.shownCountry, which changes at the tap and goes back if the
  // load fails. City, job and marital status get null until a row is chosen, which makes the
  // dialog show its placeholder although the criteria hold 0.
  return (
    <ScreenFrame
      testID="members-filter-detail"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      enter={false}
      scrollProps={{
        style: styles.scroll,
        contentContainerStyle: GlobalStyles.Content,
        showsHorizontalScrollIndicator: false,
      }}
      alertState={alertState}
      onCloseAlert={closeAlert}
      overlay={false}
    >
      <View style={styles.row}>
        {picker(
          'Ülke',
          'detail-country',
          <PickerDialog
            rows={tables.country}
            value={cities.shownCountry}
            onChange={dataBind_City}
            testID="detail-country"
            {...pickerProps}
          />,
        )}
        {picker(
          'Şehir',
          'detail-city',
          <PickerDialog
            rows={cities.rows}
            value={cityChosenFrom === cities.rows ? cities.city : null}
            onChange={chooseCity}
            disabled={noCities}
            testID="detail-city"
            {...pickerProps}
          />,
        )}
      </View>
      <View style={styles.row}>
        {picker(
          'Meslek',
          'detail-job',
          <PickerDialog
            rows={tables.job}
            value={chosen.job ? criteria.job : null}
            onChange={choose('job')}
            testID="detail-job"
            {...pickerProps}
          />,
        )}
        {picker(
          'Medeni Hâli',
          'detail-marital',
          <PickerDialog
            rows={tables.marital}
            value={chosen.marital ? criteria.marital : null}
            onChange={choose('marital')}
            testID="detail-marital"
            {...pickerProps}
          />,
        )}
      </View>
      <View style={styles.row}>
        {picker(
          'En Küçük Yaş',
          'detail-age-first',
          <PickerDialog
            rows={tables.age}
            value={criteria.age_first}
            onChange={choose('age_first')}
            testID="detail-age-first"
            {...pickerProps}
          />,
        )}
        {picker(
          'En Büyük Yaş',
          'detail-age-end',
          <PickerDialog
            rows={tables.age}
            value={criteria.age_end}
            onChange={choose('age_end')}
            testID="detail-age-end"
            {...pickerProps}
          />,
        )}
      </View>

      <View style={styles.switches}>
        {switchRow('emoticon-outline', 'Çevrimiçi Olanlar', criteria.online, go_Switch_Change_Online, 'detail-online')}
        {switchRow(
          'account-box-multiple',
          'Fotoğraflı Olanlar',
          criteria.photo,
          go_Switch_Change_Photo,
          'detail-photo',
        )}
      </View>

      <Button
        preset="filled"
        icon="account-search-outline"
        text=" Ara"
        onPress={goFind}
        testID="detail-search-button"
        style={styles.find}
      />
    </ScreenFrame>
  );
}

/** The round mark before each switch's caption. */
const SWITCH_ICON_SIZE = 32;

/**
 * Evaluated when the module loads, so SWITCH_ICON_SIZE has to be declared above it. The component
 * can stand earlier because it reads the styles only when it renders. Half of 32 as the radius
 * makes the icon's box a circle, and flex: 1 on the caption pushes the switch to the row's end.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.lg },
  half: { flex: 1 },
  pickerBox: { marginTop: spacing.xs, paddingHorizontal: spacing.xs },
  switches: { width: '75%', marginTop: spacing.xl },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchIcon: {
    width: SWITCH_ICON_SIZE,
    height: SWITCH_ICON_SIZE,
    borderRadius: SWITCH_ICON_SIZE / 2,
    backgroundColor: colors.switchTrackOn,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
  },
  switchText: { flex: 1, color: colors.text },
  find: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: spacing.xxl },
});
