import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMountedRef } from '../../core/hooks';
import { Icon, useScreenAlert } from '../../core/kit';
import { colors } from '../../core/theme';
import { GlobalStyles } from '../../core/theme/GlobalStyles';
import { Variables } from '../../core/Variables';
import { ScreenFrame } from '../../frame/ScreenFrame';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { navigate } from '../../navigation/navigationService';
import { getPrices, type PackagePrices } from '../accountApi';
import { PackagesStyles as styles } from './PackagesStyles';

/** The payment page of a package paid in lira, by its price id. */
export function packagePaymentUrl(priceId: number): string {
  // The parts are joined without a separator, so `Site_Url` has to end in a slash. Id 4 gives
  // "Marlek/?MobileApplication=True&Query=4" after it. Keep the query string: the sale page's test
  // expects "&MemberID=517" to be appended to this address, which needs a "?" before it.
  return Variables().Site_Url + 'Marlek/?MobileApplication=True&Query=' + priceId;
}

/** The payment page for other currencies. */
export function abroadPaymentUrl(): string {
  // Carries no price id, so the package is not fixed by this address.
  return Variables().Site_Url + 'Marlek/Abroad/?MobileApplication=True';
}

/**
 * `priceId` and `price` must name the same offer, and the compiler does not check the pairing. The
 * reader fills package_1, package_2 and package_3 from ids 1, 4 and 5, so id 4 belongs to
 * `package_2`. A wrong pair would show one price and open the payment of another package.
 */
type Tile = {
  priceId: 1 | 4 | 5;
  price: keyof PackagePrices;
  lines: readonly string[];
  colour: string;
};

/**
 * Drawn in this order. The price id also serves as React key and test id, and each line is a key
 * within its tile, so neither may repeat there.
 */
const TILES: readonly Tile[] = [
  {
    priceId: 1,
    price: 'package_1',
    lines: [' 3 Ay Sizden + 9 Ay Bizden', ' Toplam 1 Yıllık Mesajlaşma Paketi'],
    colour: colors.packageYear,
  },
  {
    priceId: 4,
    price: 'package_2',
    lines: [' 2 Ay Sizden + 4 Ay Bizden', ' Toplam 6 Aylık Mesajlaşma Paketi'],
    colour: colors.packageHalfYear,
  },
  { priceId: 5, price: 'package_3', lines: [' 1 Aylık Mesajlaşma Paketi'], colour: colors.packageMonth },
];

/**
 * Empty texts rather than null let a tile render the same way before, after and without an answer.
 */
const NO_PRICES: PackagePrices = { package_1: '', package_2: '', package_3: '' };

/**
 * The member's request for the price list is also what lets the service's
 * payment page load once for this member with a way to pay. So an offer
 * opens its payment page after such a request has been answered, and each
 * answered request serves one opening: the page's first one (waited for
 * when an offer is tapped before its answer), then a new one for each
 * further opening. A request that got no answer serves none; the payment
 * page opens all the same, and says there what is missing.
 */
function usePaymentOpening(onPrices: (prices: PackagePrices) => void) {
  const mounted = useMountedRef();
  const pending = useRef<Promise<void> | null>(null);
  const served = useRef(false);
  const waiting = useRef(false);

  const requestPrices = useCallback(
    (show?: (prices: PackagePrices) => void) => {
      const request = getPrices()
        .catch(() => null)
        .then((result) => {
          pending.current = null;
          served.current = result !== null && (result.kind === 'ok' || result.kind === 'bad-data');
          if (mounted.current && result?.kind === 'ok') show?.(result.data);
        });
      pending.current = request;
      return request;
    },
    [mounted],
  );

  useEffect(() => {
    // A failed price list leaves the prices empty; the offers work without them.
    void requestPrices(onPrices);
  }, [requestPrices, onPrices]);

  return useCallback(
    (Request_Url: string) => {
      if (waiting.current) return;
      if (served.current) {
        served.current = false;
        navigate('Sale', { Request_Url });
        return;
      }
      waiting.current = true;
      void (pending.current ?? requestPrices()).then(() => {
        waiting.current = false;
        served.current = false;
        if (mounted.current) navigate('Sale', { Request_Url });
      });
    },
    [mounted, requestPrices],
  );
}

/** The message packages with their current prices; every offer opens its payment page. */
export function Packages({ navigation }: ScreenProps<'Packages'>) {
  const { alertState, closeAlert } = useScreenAlert<never>();
  const [prices, setPrices] = useState<PackagePrices>(NO_PRICES);
  const openPayment = usePaymentOpening(setPrices);

  const renderTile = (tile: Tile) => (
    <Pressable
      key={tile.priceId}
      testID={`packages-tile-${tile.priceId}`}
      accessibilityRole="button"
      style={[styles.Tile, { backgroundColor: tile.colour }]}
      onPress={() => openPayment(packagePaymentUrl(tile.priceId))}
    >
      {tile.lines.map((line) => (
        <Text key={line} style={styles.TileLine}>
          {line}
        </Text>
      ))}
      <Text style={styles.TilePrice} testID={`packages-price-${tile.priceId}`}>
        {' ' + prices[tile.price]}
      </Text>
      <View style={styles.Pill}>
        <Text style={styles.PillText}> Ödeme Sayfasına Git </Text>
      </View>
    </Pressable>
  );

  const renderUIMain = () => (
    <>
      <View style={[GlobalStyles.InformationView, styles.Box]}>
        <Icon name="arrow-down-bold-hexagon-outline" style={[GlobalStyles.InformationView_InIcon, styles.Grey]} />
        <Text style={styles.Headline}>{'Üyelerle Mesajlaşabilmeniz İçin\nMesaj Paketi Almanız Gerekir'}</Text>
        <Pressable testID="packages-abroad" accessibilityRole="link" onPress={() => openPayment(abroadPaymentUrl())}>
          <Text style={styles.Paragraph}>
            {'TÜRKİYE dışından '}
            <Text style={GlobalStyles.Color_Raid}>€ Euro $ Dolar </Text>
            {' ve '}
            <Text style={GlobalStyles.Color_Raid}>₼ AZN</Text>
            {' para birimleri ile ödeme yapmak için '}
            <Text style={GlobalStyles.Color_Blue}>tıklayın.</Text>
          </Text>
        </Pressable>
        <Text style={[styles.Paragraph, styles.AfterBlankLine]}>
          <Text style={GlobalStyles.Color_Raid}>₺ TL</Text>
          {' ile ödeme yapmak için aşağıdaki seçeneklerden devam edebilirsiniz.'}
        </Text>
      </View>

      {TILES.map(renderTile)}

      <View style={[GlobalStyles.InformationView, styles.Box]}>
        <Text style={GlobalStyles.Text}>Kredi Kartınızla</Text>
        <Text style={GlobalStyles.Text}>Turkcell-Türk Telekom ve Vodafone Faturalı/Kontörlü Telefonlarınızdan</Text>
        <Text style={GlobalStyles.Text}>Havale/EFT İle Mesajlaşma Paketi Alabilirsiniz</Text>
        <View style={styles.Rule} />
        <Text style={styles.Warning}>OTOMATİK YENİLEME YAPILMAZ! HESABINIZDAN SİZ İSTEMEDEN ÜCRET TAHSİL EDİLEMEZ</Text>
        <Text style={[GlobalStyles.Text, styles.Underlined]}>
          Kredi Kartı Bilgileriniz Kesinlikle Kayıt Edilmez. Bu Nedenle Otomatik Yenileme Yapılmaz. Paketiniz Bittiğinde
          Yenileme Yapmak İstiyorsanız Yeniden Paketi Almanız Gerekir.
        </Text>
      </View>
    </>
  );

  return (
    <ScreenFrame
      testID="packages"
      header={{ navigation, header: 'Stack' }}
      footer
      preset="scroll"
      alertState={alertState}
      onCloseAlert={closeAlert}
    >
      {renderUIMain()}
    </ScreenFrame>
  );
}
