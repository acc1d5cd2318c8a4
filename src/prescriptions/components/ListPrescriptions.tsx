/*
 * Draws the upload screen's scrolling list from props alone: no state is kept here, so a row
 * changes only when the parent passes new items. Each item becomes a row with a thumbnail that
 * opens a read-only preview, and its status text. An empty list shows an invitation to attach a
 * photo instead, wired to the parent's pick callback. Scrolling near the end calls back to the
 * parent for another page, whose loading flag puts a spinner in the footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { Images } from '../../ui/Images';
import { PrescriptionUploadMessages } from '../../ui/messages';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable, SeparatorLine } from '../../ui/widgets';
import type { UploadItem } from '../types';

/**
 * Both the account and its card may be null or absent, so fetchUpload must accept an undefined
 * card. The loading flag only drives the footer spinner; it does not hold back a page request.
 */
export interface ListPrescriptionsProps {
  /** The signed-in member (its card number asks the next page). */
  auth: { accountInfo?: { card?: { number?: string } | null } | null };
  /** The upload slice (its paging state is read). */
  upload: { loading: boolean; page: number };
  /** Asks the next page of stored prescriptions. */
  fetchUpload: (request: { card: string | undefined; page: number }) => void;
  /** The slice's items. */
  prescriptions: readonly UploadItem[];
  /** Starts a pick. */
  chooseItemLocation: () => void;
}

/**
 * The row's height follows from this width by a factor of 1.3: 100 wide gives 130 high.
 */
const THUMBNAIL_WIDTH = 100;
/**
 * A row's status is the display text itself, so the spinner appears only for items whose status
 * equals this exact string.
 */
const SENDING = PrescriptionUploadMessages.statusUpload.sending;

/**
 * The same address goes in as both uri and path, as the preview receives one image whether it is
 * stored or just picked.
 */
function openPreview(uri: string) {
  Actions.push('show_image', {
    data: {
      image: { uri, path: uri, isReadOnly: true },
      disclaimerText: 'A receita deve estar legível.',
      // Rejecting only closes the preview; the list's items stay as they were.
      onReject: () => Actions.pop(),
    },
  });
}

/**
 * Position counts from 1, so the item at index 0 reads "Receita: 1" and has the test id
 * upload.row.1.
 */
function Row({ item, position }: { item: UploadItem; position: number }) {
  return (
    <View testID={`upload.row.${position}`}>
      <View style={styles.row}>
        <PlatformTouchable
          onPress={() => openPreview(item.uri)}
          accessibilityRole="button"
          accessibilityLabel={`Ver receita ${position}`}
        >
          <Image source={{ uri: item.uri }} style={styles.thumbnail} resizeMode="cover" />
        </PlatformTouchable>
        <View style={styles.details}>
          <Text style={styles.title}>{`Receita: ${position}`}</Text>
          <Text style={styles.status}>{`Status: ${item.status}`}</Text>
          {item.status === SENDING ? (
            <View style={styles.sending}>
              <Text style={styles.status}>enviando...</Text>
              <Image source={Images.loading} style={styles.spinner} testID={`upload.sending.${position}`} />
            </View>
          ) : null}
        </View>
      </View>
      <SeparatorLine color={OrvessaColor.darkGray} />
    </View>
  );
}

/**
 * Shown whenever there are no items, even during loading, when the footer spinner appears below
 * it.
 */
function EmptyList({ onPick }: { onPick: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Olá, vimos que não há receitas anexadas.</Text>
      <Text style={styles.emptyText}>Deseja anexar receitas?</Text>
      <PlatformTouchable onPress={onPick} accessibilityRole="button" accessibilityLabel="Anexar receita">
        <View style={styles.attach}>
          <Ionicons name="add-circle" size={90} color={OrvessaColor.green} />
          <Text style={styles.attachText}>Anexar receita</Text>
        </View>
      </PlatformTouchable>
    </View>
  );
}

/** The stored prescriptions and the picked photos, with their statuses; the next page when the end comes near. */
export function ListPrescriptions({
  auth,
  upload,
  fetchUpload,
  prescriptions,
  chooseItemLocation,
}: ListPrescriptionsProps) {
  // Keys are indexes, so a row's identity is its place, not its photo; this works because Row
  // holds no state, and state added there would stick to the place when items shift. The 0.1
  // threshold is a fraction of the visible length: a list 800 high asks within 80 of the end. The
  // page is passed as the slice holds it, with nothing added here.
  return (
    <FlatList
      testID="upload.list"
      style={styles.list}
      data={prescriptions}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <Row item={item} position={index + 1} />}
      ListEmptyComponent={<EmptyList onPick={chooseItemLocation} />}
      ListFooterComponent={
        upload.loading ? (
          <ActivityIndicator size="large" color={OrvessaColor.green} testID="upload.loadingMore" />
        ) : null
      }
      onEndReachedThreshold={0.1}
      onEndReached={() => fetchUpload({ card: auth.accountInfo?.card?.number, page: upload.page })}
    />
  );
}

/**
 * The details column takes what the thumbnail leaves: in a row 360 wide, 360 - 30 - 100 - 15 =
 * 215.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_WIDTH * 1.3,
    backgroundColor: OrvessaColor.softGray,
  },
  details: {
    flex: 1,
    marginLeft: 15,
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  status: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    marginTop: 4,
  },
  sending: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: {
    width: 20,
    height: 20,
    marginLeft: 6,
  },
  empty: {
    alignItems: 'center',
    padding: 20,
  },
  emptyText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  attach: {
    alignItems: 'center',
    marginTop: 10,
  },
  attachText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.green,
  },
});
