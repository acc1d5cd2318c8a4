/*
 * Draws the sheet where the member narrows a search by kind of establishment, place and three
 * switches. The connected component calls one hook and spreads its result into a view that keeps
 * no state of its own. Each press, pick or toggle goes up through a callback, and what the member
 * sees changes when new props come down. The same props decide which pickers exist, which notes
 * and failure appear, and whether the search can be pressed. The small components above the view
 * give the repeated buttons, switch rows and notes one look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable, PrimaryButton } from '../../ui/widgets';
import { useModalFilterPartnerPharmacy, type FilterSheetProps } from '../hooks/useModalFilterPartnerPharmacy';
import { FilterTexts } from '../rules/ModalFilterPartnerPharmacy.rules';
import { FilterPicker } from './FilterPicker';

/**
 * The view takes exactly what the hook's module declares as the sheet's props, so a prop added or
 * renamed there has to be matched in the destructuring below.
 */
export type ModalFilterPartnerPharmacyViewProps = FilterSheetProps;

/**
 * One half of the two-button bar. It doesn't remember being pressed: `chosen` picks both the
 * colours and the `selected` state told to screen readers, so the two can't disagree. Nothing here
 * stops both buttons from being drawn as chosen; that exclusion has to come from the options
 * passed in.
 */
function KindButton({
  title,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
}) {
  // The size follows the window and is worked out again when it changes, for instance on rotation.
  // A window of 400 by 800 gives a button of 200 by 40, so two of them fill the row exactly; a
  // margin or gap between them would overflow it.
  const { width, height } = useWindowDimensions();
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      style={[styles.kind, { width: width / 2, height: height / 20 }, chosen ? styles.kindChosen : styles.kindOther]}
    >
      <Text style={[styles.kindText, chosen ? styles.kindTextChosen : null]}>{title}</Text>
    </PlatformTouchable>
  );
}

/**
 * A label with a controlled switch. The switch shows `value`, so a toggle lasts only if `onChange`
 * leads to a new `value` coming back down; otherwise React Native returns it to the old position.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Declared without a parameter although `Switch` passes the new boolean, so a handler typed like
   * this has to work out the next value from the state it already holds.
   */
  onChange(): void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ true: OrvessaColor.green, false: OrvessaColor.gray }}
      />
    </View>
  );
}

/**
 * Draws nothing for `undefined` alone. An empty string still passes the test and takes up a line,
 * so a caller with nothing to say has to pass `undefined`.
 */
const Note = ({ text, testID }: { text: string | undefined; testID: string }) =>
  text === undefined ? null : (
    <Text style={styles.note} testID={testID}>
      {text}
    </Text>
  );

/**
 * The filter sheet: pharmacies or clinics, the state, its city and the
 * city's neighbourhood, the three "only" switches and "Pesquisar". Its
 * choices are the slice's; it draws what it is given.
 */
export function ModalFilterPartnerPharmacyView({
  isVisible,
  options,
  stateRows,
  cityRows,
  neighborhoodRows,
  showCityPicker,
  showNeighborhoodPicker,
  cityNote,
  neighborhoodNote,
  failure,
  searching,
  searchDisabled,
  closeInformation,
  onPharmacy,
  onClinic,
  onState,
  onCity,
  onNeighborhood,
  onManipulation,
  onHomeopathy,
  on24Hours,
  onSearch,
}: ModalFilterPartnerPharmacyViewProps) {
  // Android's back button goes through `onRequestClose` to the same callback as the close icon.
  // Each note sits in the same branch as its picker, so a note given while its picker is hidden
  // isn't drawn. The failure carries its own `onRetry`, which lets one block serve whichever step
  // failed without the view knowing which. The spinner follows `searching` and the button follows
  // `searchDisabled`; the view doesn't derive one from the other, so both have to be set for a
  // running search.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeInformation}>
      <View style={styles.layer}>
        <View style={styles.sheet} testID="network.filter">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.titleRow}>
              <Text style={styles.title}>{FilterTexts.title}</Text>
              <Pressable
                onPress={closeInformation}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                testID="network.filter.close"
              >
                <MaterialCommunityIcons name="close" size={35} color="#CCC" />
              </Pressable>
            </View>

            <View style={styles.kinds}>
              <KindButton
                title={FilterTexts.pharmacies}
                chosen={options.pharmacy}
                onPress={onPharmacy}
                testID="network.filter.pharmacies"
              />
              <KindButton
                title={FilterTexts.clinics}
                chosen={options.clinic}
                onPress={onClinic}
                testID="network.filter.clinics"
              />
            </View>

            <FilterPicker
              rows={stateRows}
              selected={options.stateSelected}
              onChange={onState}
              accessibilityLabel={FilterTexts.state}
              testID="network.filter.state"
            />
            {showCityPicker ? (
              <>
                <FilterPicker
                  rows={cityRows}
                  selected={options.citySelected}
                  onChange={onCity}
                  accessibilityLabel={FilterTexts.city}
                  testID="network.filter.city"
                />
                <Note text={cityNote} testID="network.filter.cityNote" />
              </>
            ) : null}
            {showNeighborhoodPicker ? (
              <>
                <FilterPicker
                  rows={neighborhoodRows}
                  selected={options.neighborhoodSelected}
                  onChange={onNeighborhood}
                  accessibilityLabel={FilterTexts.neighborhood}
                  testID="network.filter.neighborhood"
                />
                <Note text={neighborhoodNote} testID="network.filter.neighborhoodNote" />
              </>
            ) : null}

            <SwitchRow
              label={FilterTexts.manipulation}
              value={options.isManipulation}
              onChange={onManipulation}
              testID="network.filter.manipulation"
            />
            <SwitchRow
              label={FilterTexts.homeopathy}
              value={options.isHomeopatic}
              onChange={onHomeopathy}
              testID="network.filter.homeopathy"
            />
            <SwitchRow
              label={FilterTexts.open24h}
              value={options.is24hours}
              onChange={on24Hours}
              testID="network.filter.24h"
            />

            {failure ? (
              <View style={styles.failure} accessibilityRole="alert" testID="network.filter.failure">
                <Text style={styles.failureTitle}>{FilterTexts.failed.title}</Text>
                <Text style={styles.failureText}>{failure.text}</Text>
                <PrimaryButton
                  title={FilterTexts.failed.retry}
                  onPress={failure.onRetry}
                  testID="network.filter.retry"
                />
              </View>
            ) : null}

            <View style={styles.button}>
              <PrimaryButton
                title={FilterTexts.search}
                onPress={onSearch}
                disabled={searchDisabled}
                testID="network.filter.search"
              />
              {searching ? (
                <ActivityIndicator
                  style={styles.searching}
                  color={OrvessaColor.green}
                  testID="network.filter.searching"
                />
              ) : null}
            </View>
            <Text style={styles.important}>{FilterTexts.important}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The map's filter sheet, over the slice's choices. */
export function ModalFilterPartnerPharmacy() {
  // Keeping the hook call out of the view means the view can be drawn from plain props, with no
  // store around it.
  return <ModalFilterPartnerPharmacyView {...useModalFilterPartnerPharmacy()} />;
}

/**
 * The sheet's `maxHeight` is what makes the `ScrollView` scroll once the pickers, notes and
 * failure no longer fit; without a bound it would grow past the screen. `overflow: 'hidden'` clips
 * the content to the rounded top corners. `kindTextChosen` is applied after `kindText` and
 * replaces only font family and colour, so the size of 18 is kept in both states.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: OrvessaColor.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: {
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  kinds: {
    flexDirection: 'row',
    marginBottom: 10,
  },
  kind: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  kindChosen: {
    backgroundColor: OrvessaColor.green,
    borderColor: OrvessaColor.gray,
  },
  kindOther: {
    backgroundColor: OrvessaColor.softGray,
    borderColor: OrvessaColor.softGray,
  },
  kindText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  kindTextChosen: {
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.white,
  },
  note: {
    alignSelf: 'center',
    width: '80%',
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  switchLabel: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  failure: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: OrvessaColor.softGray,
    gap: 6,
  },
  failureTitle: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: '#222',
  },
  failureText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  button: {
    marginHorizontal: 20,
    marginTop: 12,
  },
  searching: {
    marginTop: 8,
  },
  important: {
    marginHorizontal: 20,
    marginTop: 12,
    textAlign: 'justify',
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
});
