/*
 * Draws everything below the search field, with all data and callbacks coming in through props;
 * nothing here holds state of its own. `SearchBody` chooses between the suggestions and the
 * results from the typed text and `doSearch`. The results part then decides from the row count and
 * the loading flags whether to show the grid, a help block or a retry button. Presses go back to
 * the screen through the callbacks, and picking a suggestion is also reported to analytics and
 * advertising in production.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  Text,
  type TextProps,
  View,
} from 'react-native';

import { RecyclingList } from '../../components/list/RecyclingList';
import { Ionicons } from '../../components/icons/Ionicons';
import { FailureView } from '../../components/list/StateViews';
import { RemoteImage } from '../../components/marketplace/RemoteImage';
import { whenProduction } from '../../lib/production';
import { analytics } from '../../platform/analytics';
import { advertising } from '../../platform/advertising';
import type { MarketplaceProduct, Supplier } from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import { ProductCell, productKey } from './productCell';
import { SearchStyles } from './searchStyles';

/**
 * The caller's style comes last in the array and so overrides the defaults. The whole `style` prop
 * is replaced after the spread, which is why it is merged in by hand.
 */
export function LargeText(props: TextProps & { children?: ReactNode }) {
  return <Text {...props} style={[{ fontSize: 16, color: Colors.black }, props.style]} />;
}

export function SmallText(props: TextProps & { children?: ReactNode }) {
  return <Text {...props} style={[{ fontSize: 12 }, props.style]} />;
}

function ParagraphText(props: TextProps & { children?: ReactNode }) {
  return <Text {...props} style={[{ fontSize: 14 }, props.style]} />;
}

export type SearchBodyProps = {
  searchInput: string;
  listAutoComplete: readonly string[];
  loadingSearch: boolean;
  autocompletePress: (suggestion: string) => void;
  /**
   * False while the text is still being typed, which brings up suggestions; true once a search was
   * started, which brings up results.
   */
  doSearch: boolean;
  resultSearch: readonly MarketplaceProduct[];
  loadingSearchProduct: boolean;
  suggestion: string;
  message?: string | null;
  /** The last product search failed: the not-found block offers "Coba Lagi". */
  failed?: boolean;
  /**
   * Without this callback the failed search shows no retry button, even when `failed` is set.
   */
  onRetry?: () => void;
  /** A further page failed: the rows stay, and "Coba Lagi" asks for that page again. */
  pageFailed?: boolean;
  /**
   * Used only while rows are on screen. The retry for a failed search needs an empty result, so
   * the two buttons never appear together.
   */
  onRetryPage?: () => void;
  /**
   * Compared with `maxPage` to decide whether the grid may ask for more, and with 1 to tell a
   * first load from a later page.
   */
  currentPage: number;
  maxPage: number;
  onEndReached: () => void;
  onRefresh: () => void;
  onPressProduct: (product: MarketplaceProduct) => void;
  onSuggestionPress: (word: string) => void;
  supplierData: readonly Supplier[];
  showSupplier: boolean;
  onPressSupplier: (supplier: Supplier) => void;
  /**
   * Shows the small spinner below the body, whichever of the two views is on screen.
   */
  onLoadNewPage: boolean;
};

/**
 * The search screen's body: the suggestions while the seller types, else the results (the
 * did-you-mean line, the supplier row and the product grid) or the help block.
 */
export function SearchBody(props: SearchBodyProps) {
  // Typed "hijab" with `doSearch` false gives suggestions. An empty field goes to the results
  // branch whatever `doSearch` says, and that is where the search tips come from when there are no
  // rows.
  const suggesting = props.searchInput !== '' && !props.doSearch;
  // The search itself starts first and the reporting follows, so a failing analytics call has no
  // effect on it.
  const pick = (suggestion: string) => {
    props.autocompletePress(suggestion);
    whenProduction(() => {
      analytics.logSearch({ search_term: suggestion }).catch(() => undefined);
      advertising.logStandardEvent('Searched', { SearchString: suggestion });
    });
  };
  return (
    <View style={SearchStyles.body}>
      {suggesting ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <AutocompleteList
            searchInput={props.searchInput}
            list={props.listAutoComplete}
            loading={props.loadingSearch}
            onPick={pick}
          />
        </ScrollView>
      ) : (
        <SearchResultList {...props} />
      )}
      {props.onLoadNewPage ? (
        <View style={SearchStyles.loadingMore} testID="search-loading-more">
          <ActivityIndicator color={Colors.mainColor} />
        </View>
      ) : null}
    </View>
  );
}

/** A suggestion in lower case, each letter that the typed text holds in bold. */
function MarkedSuggestion({ text, typed }: { text: string; typed: string }) {
  // Matching goes by single letters, not by position or sequence: typing "ab" marks the b and the
  // a of "baju" and leaves j and u plain. Both sides are put in lower case first, so capitals make
  // no difference.
  const letters = new Set(typed.toLowerCase());
  const shown = `${text.toLowerCase()} `;
  // `Array.from` splits by code point, just as the Set does, so an emoji stays one piece and can
  // still match. The index can serve as key because the letters hold no state.
  return (
    <ParagraphText style={{ color: Colors.textGrey }}>
      {Array.from(shown).map((letter, index) => (
        <Text key={index} style={{ fontWeight: letters.has(letter) ? 'bold' : 'normal' }}>
          {letter}
        </Text>
      ))}
    </ParagraphText>
  );
}

export function AutocompleteList({
  searchInput,
  list,
  loading,
  onPick,
}: {
  searchInput: string;
  list: readonly string[];
  loading: boolean;
  onPick: (suggestion: string) => void;
}) {
  // While loading, even a list that is already there stays hidden, so old suggestions are not
  // offered for new text. An empty list after loading falls back to the search tips, since no
  // `searchInput` is passed to the block.
  if (loading) return null;
  if (list.length === 0) return <SearchHelpBlock />;
  // The index in the key keeps repeated suggestions apart. The label carries the whole entry
  // because the visible text is cut into single letters.
  return (
    <View testID="suggestions">
      {list.map((entry, index) => (
        <Pressable
          key={`${entry}-${index}`}
          style={SearchStyles.suggestionRow}
          onPress={() => onPick(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry}
          testID="suggestion"
        >
          <MarkedSuggestion text={entry} typed={searchInput} />
        </Pressable>
      ))}
    </View>
  );
}

function SearchResultList(props: SearchBodyProps) {
  const { supplierData, suggestion, searchInput, resultSearch } = props;
  // True for suppliers or a did-you-mean word. It also picks the grid's height: on a screen 800
  // high, 0.68 gives 544 with the header and 0.78 gives 624 without it.
  const withHeader = supplierData.length > 0 || suggestion !== '';
  // The list may report its end several times while a page is loading, and the loading flag drops
  // those repeats. On page 2 of 3 the callback runs; on page 3 of 3 it does not.
  const reachEnd = () => {
    // Only while a further page is known: the last page reports no end.
    if (!props.loadingSearchProduct && props.currentPage < props.maxPage) props.onEndReached();
  };
  // The grid is drawn as soon as there are rows, even during loading, so a further page does not
  // blank the screen. Its pull-down spinner is tied to page 1, leaving later pages to the spinner
  // in `SearchBody`. The help block needs both an empty result and a finished load; otherwise it
  // would flash up before the first answer.
  return (
    <View style={{ flex: 1 }}>
      {withHeader ? (
        <View style={SearchStyles.headerBox} testID="search-header">
          {searchInput !== '' ? (
            <>
              {suggestion !== '' ? (
                <LargeText>
                  {`Menampilkan hasil untuk ${searchInput}. Apakah yang kamu maksud`}
                  <Text
                    style={{ color: Colors.mainColor }}
                    onPress={() => props.onSuggestionPress(suggestion)}
                  >{` "${suggestion}"`}</Text>
                  {' ? '}
                </LargeText>
              ) : null}
              {props.showSupplier ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {supplierData.map((supplier) => (
                    <SearchSupplierCard
                      key={supplier.id}
                      supplier={supplier}
                      onPress={props.onPressSupplier}
                    />
                  ))}
                </ScrollView>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
      {resultSearch.length > 0 ? (
        <View
          style={{
            width: Metrics.screenWidth - 8,
            height: Metrics.screenHeight * (withHeader ? 0.68 : 0.78),
          }}
        >
          <RecyclingList
            testID="search-grid"
            data={resultSearch}
            numColumns={2}
            keyExtractor={productKey}
            renderItem={({ item }) => <ProductCell product={item} onPress={props.onPressProduct} />}
            onEndReached={reachEnd}
            onEndReachedThreshold={0.3}
            refreshing={props.currentPage <= 1 && props.loadingSearchProduct}
            onRefresh={props.onRefresh}
          />
        </View>
      ) : null}
      {props.pageFailed && props.onRetryPage && resultSearch.length > 0 ? (
        <FailureView error={false} onRetry={props.onRetryPage} />
      ) : null}
      {!props.loadingSearchProduct && resultSearch.length === 0 ? (
        <>
          <SearchHelpBlock
            searchInput={searchInput}
            message={props.message ?? ''}
            image={Images.searchEmptyIcon}
          />
          {props.failed && props.onRetry ? (
            <FailureView error={false} onRetry={props.onRetry} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Pairs of title and explanation. The title doubles as the React key, so titles must stay
 * distinct.
 */
const TIPS: readonly [string, string][] = [
  [
    'Nama Produk',
    'Masukkan nama atau kata kunci produk yang kamu cari di kolom pencarian, Cth: Sweater, Hijab',
  ],
  [
    'Nama Supplier',
    'Masukkan nama supplier yang kamu cari di kolom pencarian, Cth: Grosir Bandung, Toko Makmur',
  ],
  ['Produk ID', 'Masukkan 6 angka produk ID yang kamu cari di kolom pencarian, Cth: 123789'],
];

/**
 * Has two faces, chosen by `searchInput`. Without text it lists the tips and ignores `message` and
 * `image`; with text it shows the not-found picture and the message.
 */
export function SearchHelpBlock({
  searchInput,
  message = '',
  image,
}: {
  searchInput?: string;
  message?: string;
  image?: ImageSourcePropType;
}) {
  if (!searchInput) {
    return (
      <View style={SearchStyles.help} testID="search-help">
        <Text>Cari produk di Warunex menggunakan:</Text>
        {TIPS.map(([title, text]) => (
          <View key={title}>
            <Text style={SearchStyles.helpTitle}>{title}</Text>
            <Text style={SearchStyles.helpText}>{text}</Text>
          </View>
        ))}
        <Image source={Images.searchHelp} style={SearchStyles.helpImage} resizeMode="contain" />
      </View>
    );
  }
  // An empty message falls back to the general invitation to search, and a missing image to the
  // pink search icon.
  return (
    <View style={SearchStyles.notFound} testID="search-not-found">
      <Image source={image ?? Images.searchPinkIcon} style={SearchStyles.notFoundImage} />
      <ParagraphText style={SearchStyles.notFoundText}>
        {message !== '' ? message : 'Cari produk kamu sekarang!'}
      </ParagraphText>
    </View>
  );
}

/**
 * Memoised, and given the screen's callback unwrapped, so a card is skipped on a new render as
 * long as its supplier and that callback are the same objects.
 */
export const SearchSupplierCard = memo(function SearchSupplierCard({
  supplier,
  onPress,
}: {
  supplier: Supplier;
  onPress: (supplier: Supplier) => void;
}) {
  // The type check covers an alias that is missing or not text; the avatar circle is then drawn
  // without a letter instead of `charAt` throwing.
  const letter = typeof supplier.alias === 'string' ? supplier.alias.charAt(0) : '';
  return (
    <Pressable
      style={SearchStyles.supplierCard}
      onPress={() => onPress(supplier)}
      accessibilityRole="button"
      testID={`supplier-${supplier.id}`}
    >
      {supplier.photo ? (
        <RemoteImage uri={supplier.photo} style={[SearchStyles.avatar, { marginRight: 0 }]} />
      ) : (
        <View style={SearchStyles.avatar}>
          <Text style={SearchStyles.avatarLetter}>{letter}</Text>
        </View>
      )}
      <View style={{ marginLeft: 8 }}>
        <ParagraphText style={{ fontWeight: 'bold' }}>{supplier.alias}</ParagraphText>
        {supplier.city ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Ionicons name="location-outline" size={15} color={Colors.textGrey} />
            <SmallText>{supplier.city}</SmallText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});
