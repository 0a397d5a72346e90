/*
 * Collects search criteria in one state object and hands them to the result page as navigation
 * parameters. Most pickers write straight into that object. The country goes another way: its
 * cities are requested first, and the form takes the new country when they arrive. Two further
 * states cover what the pickers display, since a criterion of 0 may stand behind a placeholder and
 * a country may be shown before the form holds it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { SWITCH_TRACK_OFF_COLOR, SWITCH_TRACK_ON_COLOR } from '../core/colors';
import { GlobalStyles } from '../core/GlobalStyles';
import { Icon, PickerDialog, ScreenAlert, useScreenAlert, type PickerRow } from '../core/kit';
import { Data_Age, Data_City, Data_Country, Data_Job, Data_Marital } from '../core/referenceTables';
import { getCities } from '../core/serviceApi';
import { AppFooter } from '../frame/AppFooter';
import { CustomHeader } from '../frame/CustomHeader';
import { showRequestFailure } from '../frame/requests';
import type { ScreenProps } from '../navigation/AppNavigation';
import { navigate } from '../navigation/navigationService';
import type { ParamsOf } from '../navigation/routes';

/** The eight criteria the result list is asked with. */
export type DetailSearchCriteria = ParamsOf<'Members_Filter_Detail_Execute'>;

/** The form as every opening starts it: Türkiye, no preference, all ages, both switches off. */
export function initialCriteria(): DetailSearchCriteria {
  // The country here must match the initial shownCountry and the city rows the page starts with,
  // as no request is made for it on opening.
  return { country_recid: 205, city_recid: 0, online: false, photo: false, marital: 0, job: 0, age_first: 18, age_end: 99 };
}

/**
 * The criteria that the shared choose handler may write. Country and city are left out because
 * each needs extra steps in its own handler.
 */
type PickerField = 'job' | 'marital' | 'age_first' | 'age_end';

/**
 * The detailed search: country and city, job, marital status, an age range
 * and two switches, then the result list. The only request is the city list
 * of a chosen country.
 */
export function Members_Filter_Detail({ navigation }: ScreenProps<'Members_Filter_Detail'>) {
  const { alertState, Kestrin_Alert, closeAlert } = useScreenAlert();
  // The function itself is passed, so React calls it on mount and each opening gets its own fresh
  // object.
  const [criteria, setCriteria] = useState(initialCriteria);
  /** The country the picker shows: the choice at once, the form's country once its cities came. */
  const [shownCountry, setShownCountry] = useState<PickerRow['key']>(205);
  // Starts with the local table, so cities can be picked before any country has been requested.
  const [cityRows, setCityRows] = useState<readonly PickerRow[]>(Data_City);
  /** Pickers that show their placeholder until a row is chosen, though the form holds 0 meanwhile. */
  const [chosen, setChosen] = useState({ city: false, job: false, marital: false });
  // Number of the latest country choice. A ref is used because callbacks from earlier renders must
  // see the current number, and changing it needs no render.
  const countryAsked = useRef(0);
  // Kept in state so the tables are built once per mount and the pickers receive the same arrays
  // on each render.
  const [tables] = useState(() => ({
    country: Data_Country(),
    job: Data_Job(),
    marital: Data_Marital(),
    age: Data_Age(),
  }));

  // Shows the chosen country at once, then asks for its cities. With two quick choices the first
  // gets number 1 and the second 2; when the first answer comes, 1 no longer equals 2 and it is
  // ignored, even if it arrives last.
  const dataBind_City = (row: PickerRow) => {
    setShownCountry(row.key);
    const asked = ++countryAsked.current;
    void getCities(row.key).then((result) => {
      // Only the latest choice counts, so the country shown is always the one searched with.
      if (asked !== countryAsked.current) return;
      if (result.kind !== 'ok') {
        // Puts the picker back on the country the form still holds. City rows and the chosen city
        // were not touched, so they still belong to that country.
        setShownCountry(criteria.country_recid);
        showRequestFailure(Kestrin_Alert);
        return;
      }
      // Rows, placeholder flag and criteria change together. The former city's key belongs to the
      // previous country, so it goes back to 0 and the picker returns to its placeholder; keeping
      // it would search for a city outside the new country.
      setCityRows(result.data);
      setChosen((c) => ({ ...c, city: false }));
      setCriteria((c) => ({ ...c, country_recid: row.key, city_recid: 0 }));
    });
  };

  // Both updates are needed: without the flag the picker would go on showing its placeholder,
  // although the form held the city.
  const chooseCity = (row: PickerRow) => {
    setChosen((c) => ({ ...c, city: true }));
    setCriteria((c) => ({ ...c, city_recid: row.key }));
  };

  // Called with a field, it returns the handler for that field's picker. Job and marital status
  // also lose their placeholder here. The ages have none, since they show their starting values of
  // 18 and 99 from the beginning.
  const choose = (field: PickerField) => (row: PickerRow) => {
    if (field === 'job' || field === 'marital') setChosen((c) => ({ ...c, [field]: true }));
    setCriteria((c) => ({ ...c, [field]: row.key }));
  };

  // Flips the previous value and ignores the one the Switch passes along. The updater form keeps
  // two quick presses correct, because each works on the result of the one before.
  const go_Switch_Change_Online = () => setCriteria((c) => ({ ...c, online: !c.online }));
  const go_Switch_Change_Photo = () => setCriteria((c) => ({ ...c, photo: !c.photo }));

  // An untouched form sends country 205, ages 18 to 99, both switches false and 0 for city, job
  // and marital status. A picker still on its placeholder therefore sends its 0.
  const goFind = () => {
    const { country_recid, city_recid, online, photo, marital, job, age_first, age_end } = criteria;
    navigate('Members_Filter_Detail_Execute', { country_recid, city_recid, online, photo, marital, job, age_first, age_end });
  };

  // Wraps a picker in a labelled half of a row. It is called as a function rather than used as a
  // component: a component defined in here would be a new type on each render and would remount
  // the picker. The box adds "-box" to the test ID, so detail-city and detail-city-box can be told
  // apart.
  const picker = (label: string, testID: string, node: ReactNode) => (
    <View style={styles.half}>
      <Text style={GlobalStyles.Label}>{label}</Text>
      <View style={[GlobalStyles.Item_Rounded, styles.pickerBox]} testID={`${testID}-box`}>
        {node}
      </View>
    </View>
  );

  const pickerProps = { cancelText: 'Kapat', textStyle: GlobalStyles.Input_Text } as const;
  // A country without cities is a valid answer. The city picker is then disabled and the criterion
  // stays 0.
  const noCities = cityRows.length === 0;

  // Also a plain function, for the same reason as picker. The caller supplies value and handler,
  // so the row keeps no state of its own.
  const switchRow = (icon: string, text: string, value: boolean, onToggle: () => void, testID: string) => (
    <View style={[GlobalStyles.ListItemNormal, styles.switchRow]}>
      <View style={styles.switchIcon}>
        <Icon name={icon} size={20} color="#fff" />
      </View>
      <Text style={[GlobalStyles.Text_B500, styles.switchText]}>{text}</Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: SWITCH_TRACK_ON_COLOR, false: SWITCH_TRACK_OFF_COLOR }}
        testID={testID}
      />
    </View>
  );

  // City, job and marital pickers receive null until their flag is set, which brings up the
  // placeholder; the country picker follows shownCountry instead of the criteria.
  return (
    <View style={GlobalStyles.Container} testID="members-filter-detail">
      <CustomHeader navigation={navigation} header="Stack" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={GlobalStyles.Content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <View style={styles.row}>
          {picker(
            'Ülke',
            'detail-country',
            <PickerDialog rows={tables.country} value={shownCountry} onChange={dataBind_City} testID="detail-country" {...pickerProps} />,
          )}
          {picker(
            'Şehir',
            'detail-city',
            <PickerDialog
              rows={cityRows}
              value={chosen.city ? criteria.city_recid : null}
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
            <PickerDialog rows={tables.job} value={chosen.job ? criteria.job : null} onChange={choose('job')} testID="detail-job" {...pickerProps} />,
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
            <PickerDialog rows={tables.age} value={criteria.age_first} onChange={choose('age_first')} testID="detail-age-first" {...pickerProps} />,
          )}
          {picker(
            'En Büyük Yaş',
            'detail-age-end',
            <PickerDialog rows={tables.age} value={criteria.age_end} onChange={choose('age_end')} testID="detail-age-end" {...pickerProps} />,
          )}
        </View>

        <View style={styles.switches}>
          {switchRow('emoticon-outline', 'Çevrimiçi Olanlar', criteria.online, go_Switch_Change_Online, 'detail-online')}
          {switchRow('account-box-multiple', 'Fotoğraflı Olanlar', criteria.photo, go_Switch_Change_Photo, 'detail-photo')}
        </View>

        <Pressable
          style={[GlobalStyles.Button_ColorDark, styles.find]}
          onPress={goFind}
          accessibilityRole="button"
          testID="detail-search-button"
        >
          <Icon name="account-search-outline" size={18} color="#fff" />
          <Text style={styles.findText}> Ara</Text>
        </Pressable>
      </ScrollView>
      <AppFooter />
      <ScreenAlert state={alertState} onClose={closeAlert} />
    </View>
  );
}

/**
 * Two halves with equal flex share a row, with a gap of 10 between them. The switch icon is a
 * circle because its radius of 16 is half of 32.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { flexDirection: 'row', marginTop: 10, gap: 10 },
  half: { flex: 1 },
  pickerBox: { marginTop: 5, paddingHorizontal: 5 },
  switches: { width: '75%', marginTop: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: SWITCH_TRACK_ON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  switchText: { flex: 1, color: '#000' },
  find: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 20 },
  findText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
