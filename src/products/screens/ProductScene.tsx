/*
 * Draws the My products screen and passes each touch on to a handler. The scene component runs
 * `useProduct` and spreads its result into the view, which keeps no state of its own: values come
 * down from the hook, and touches go back up through its callbacks. The three sheets open by flags
 * in `state`, while the space below the search shows one thing at a time: the wait, a list, a
 * failure with a retry button, or the greeting.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay, PrimaryButton, SeparatorLine } from '../../ui/widgets';
import {
  ListProducts,
  ModalInformation,
  ModalPresentation,
  ModalProductInformation,
  SearchBox,
  Toggle,
} from '../components/MyProductsComponents';
import { useProduct, type ProductSceneProps, type ProductViewProps } from '../hooks/useProduct';

/** My products: the medicine search by name with the benefit's discount, and the member's favourites. */
export function ProductScene(props: ProductSceneProps) {
  // The hook's whole result becomes the view's props, so a value added to what `useProduct`
  // returns reaches `ProductView` without a change here. The view can also be drawn from prepared
  // values, without running the hook.
  return <ProductView {...useProduct(props)} />;
}

/** What My products draws: the sheets, the search row, the toggle and the list area. */
export function ProductView(scene: ProductViewProps) {
  // `state` holds the values and `area` says what the list space shows. When `area.kind` is
  // 'list', `area.listType` is also the name of the `state` field with the rows:
  // 'bookmarkedResults' makes `state[area.listType]` read the favourites, 'results' the search's
  // rows.
  const { state, area, user, renderCalendarIcon } = scene;
  // `isSearching` is tested before `area`, so the wait replaces a list, a failure or the greeting
  // until it ends. `openProductInformation` and `onTouchStarOfList` are called while drawing, with
  // the list type, and what they return is the handler: a touch is thus tied to the list on
  // screen. Both failures share one block, but their retry differs: a failed search repeats
  // `onClickSearch`, a failed favourites load calls `retryFavorites`. The greeting is what
  // remains, so a new kind of area would fall into it unless given its own branch.
  return (
    <View style={styles.container}>
      <ModalPresentation
        isVisible={state.showPresentationModal}
        closeInformation={scene.closePresentation}
        renderCalendarIcon={renderCalendarIcon}
      />
      <ModalInformation
        isVisible={state.showInfoBox}
        closeInformation={scene.closeInfoBox}
        renderCalendarIcon={renderCalendarIcon}
      />
      <ModalProductInformation
        isVisible={state.showProductInformation}
        data={state.itemSelected}
        closeInformation={scene.closeProductInformation}
        onPressStar={scene.onPressStarOfSheet}
        onPressCalendar={scene.onPressCalendar}
        renderCalendarIcon={renderCalendarIcon}
      />
      <View style={styles.searchRow}>
        <SearchBox
          value={state.productTerm}
          onChangeText={scene.onChangeText}
          placeholder="Ex. Paracetamol"
          onClickSearch={scene.onClickSearch}
          icon="magnify"
        />
        <Pressable
          onPress={scene.openBarcodeFinder}
          accessibilityRole="button"
          accessibilityLabel="Localizar por código de barras"
          style={styles.barCode}
        >
          <Image source={Images.icons.barCode} style={styles.barCodeImage} tintColor={OrvessaColor.green} />
        </Pressable>
      </View>
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>Equivalente ou genérico</Text>
        <Toggle selected={state.toggleSelected} onToggleClicked={scene.onToggleClicked} />
      </View>
      <Text style={styles.note}>
        O desconto indicado será aplicado no ato da compra sobre o PMC (preço máximo ao consumidor)
      </Text>
      <SeparatorLine color={OrvessaColor.gray} height={1} margin={0} />
      <View style={styles.listArea}>
        {state.isSearching ? (
          <LoadingOverlay />
        ) : area.kind === 'list' ? (
          <ListProducts
            results={state[area.listType]}
            openProductInformation={scene.openProductInformation(area.listType)}
            onTouchStar={scene.onTouchStarOfList(area.listType)}
            onPressCalendar={scene.onPressCalendar}
            user={user}
            termSearched={state.productTerm}
            renderCalendarIcon={renderCalendarIcon}
          />
        ) : area.kind === 'searchFailed' || area.kind === 'favoritesFailed' ? (
          <View style={styles.failure} accessibilityRole="alert" testID={`products.${area.kind}`}>
            <Text style={styles.message}>{area.text}</Text>
            <PrimaryButton
              title="Tentar novamente"
              onPress={area.kind === 'searchFailed' ? scene.onClickSearch : scene.retryFavorites}
              testID="products.retry"
            />
          </View>
        ) : (
          <View style={styles.greeting}>
            <Text style={styles.greetingTitle}>Olá!</Text>
            <Text style={styles.message}>
              Realize a pesquisa dos produtos de seu interesse, favorite-os e crie sua lista de favoritos.
            </Text>
          </View>
        )}
      </View>
      <Pressable
        onPress={scene.openInfoBox}
        style={styles.infoButton}
        accessibilityRole="button"
        accessibilityLabel="Ajuda"
      >
        <MaterialCommunityIcons name="information" size={55} color={OrvessaColor.blue} />
      </Pressable>
    </View>
  );
}

export default ProductScene;

/**
 * Defined after the components that use it, which works because they read it only when drawn, once
 * the module has run. `listArea` takes the height the rows above leave. `infoButton` is positioned
 * absolutely, so it takes no room in that column and lies over the list's lower right corner;
 * being the last child, it is drawn on top. Its radius of 30 exceeds half of the 55-point icon,
 * which makes the white backing round.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  barCode: {
    marginLeft: 10,
  },
  barCodeImage: {
    width: 55,
    height: 35,
    resizeMode: 'contain',
  },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  toggleText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  note: {
    fontFamily: OrvessaFont.regular,
    fontSize: 12,
    color: OrvessaColor.softGrayForLetters,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  listArea: {
    flex: 1,
  },
  greeting: {
    alignItems: 'center',
    padding: 20,
  },
  failure: {
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  greetingTitle: {
    fontFamily: OrvessaFont.bold,
    fontSize: 22,
    color: OrvessaColor.darkGray,
    marginBottom: 8,
  },
  message: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    padding: 20,
  },
  infoButton: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    borderRadius: 30,
    backgroundColor: OrvessaColor.white,
  },
});
