/*
 * Collects the app's bundled pictures into frozen groups and exports them as one frozen object,
 * Images. Each file is named in a require call with a literal path, because the React Native
 * bundler resolves pictures at build time and cannot follow a path put together at run time. The
 * groups are built once, in source order, when the module loads. The image index test reads this
 * source as text, looking for single-quoted paths under ../../assets/images/, and expects them to
 * match the PNG and GIF files in that folder exactly, so a picture and its entry are added or
 * removed together.
 */
import { Platform, type ImageSourcePropType } from 'react-native';

/**
 * The pictures that ship with the app (assets/images). Hand an entry to an
 * image view's `source`. The drawer names its icons by key of `icons`.
 */

type Picture = ImageSourcePropType;

/**
 * K is inferred from the literal's keys, so a misspelt picture name fails to compile instead of
 * giving undefined at run time. Object.freeze returns the object it was given and reaches one
 * level deep, which is why each group passes through here before Images is frozen in turn.
 */
function group<K extends string>(entries: Record<K, Picture>): Readonly<Record<K, Picture>> {
  return Object.freeze(entries);
}

/**
 * Keys and file names follow no common rule, so look up the entry before replacing a file:
 * pharmacy_image shows cofrinho_tutorial.png, while mycard_image shows farmacia_tutorial.png, and
 * start_green is favoritos.png. The size of each file is checked by name in the image index test;
 * a new picture needs a line in its SIZES table too.
 */
const icons = group({
  cards: require('../../assets/images/dashboard_cartoes.png'),
  imageNotLoaded: require('../../assets/images/notloaded.png'),
  qrCode: require('../../assets/images/QrCodeIcon.png'),
  user: require('../../assets/images/IconPerson.png'),
  pencil: require('../../assets/images/pencil.png'),
  barCode: require('../../assets/images/barCodeReader.png'),
  home_ico: require('../../assets/images/home_ico.png'),
  avRuim: require('../../assets/images/nota_1.png'),
  avAceitavel: require('../../assets/images/nota_2.png'),
  avOtimo: require('../../assets/images/nota_3.png'),
  avUndefined: require('../../assets/images/sem_avaliacao.png'),
  prescriptionGray: require('../../assets/images/receita_cinza.png'),
  prescriptionRed: require('../../assets/images/receita_vermelho.png'),
  prescriptionGreen: require('../../assets/images/receita_verde.png'),
  icn_calendar: require('../../assets/images/icn_calendario.png'),
  icn_compras: require('../../assets/images/icn_compras.png'),
  icn_numero: require('../../assets/images/icn_numero.png'),
  icn_pin: require('../../assets/images/icn_pin.png'),
  bookmarked: require('../../assets/images/fav_select.png'),
  bookmark: require('../../assets/images/fav.png'),
  user_icon_green: require('../../assets/images/user_verde.png'),
  user_icon_gray: require('../../assets/images/user_cinza.png'),
  right_arrow: require('../../assets/images/seta_direita.png'),
  white_logo: require('../../assets/images/orvessa_logo_branco.png'),
  close: require('../../assets/images/close.png'),
  welcome_image: require('../../assets/images/welcome_tutorial.png'),
  mycard_image: require('../../assets/images/farmacia_tutorial.png'),
  doctor_image: require('../../assets/images/doctor_tutorial.png'),
  pharmacy_image: require('../../assets/images/cofrinho_tutorial.png'),
  list_map_icon: require('../../assets/images/lista.png'),
  localization_map_icon: require('../../assets/images/localizacao.png'),
  start_green: require('../../assets/images/favoritos.png'),
  pin_map: require('../../assets/images/pin.png'),
  my_location: require('../../assets/images/mylocation.png'),
  blue_pin: require('../../assets/images/blue_pin.png'),
  extract_icon: require('../../assets/images/dashboard_consulta_extrato.png'),
  my_product_icon: require('../../assets/images/dashboard_meus_produtos.png'),
  my_profile_icon: require('../../assets/images/dashboard_meu_perfil.png'),
  seta_verde: require('../../assets/images/seta_verde.png'),
  excluir: require('../../assets/images/excluir.png'),
  right_arrow_tutorial_icon: require('../../assets/images/arrow_right_tutorial.png'),
  left_arrow_tutorial_icon: require('../../assets/images/arrow_left_tutorial.png'),
  pin_small: require('../../assets/images/pin_small.png'),
  magnify_outline: require('../../assets/images/magnify-outline.png'),
  prescriptionWhite: require('../../assets/images/receita_branca.png'),
  question_icon: require('../../assets/images/question_icon.png'),
  warning_icon: require('../../assets/images/outlined_warning_icon.png'),
  eye_icon: require('../../assets/images/eye-icon.png'),
  logo: require('../../assets/images/logo.png'),
  myProfileMenu: require('../../assets/images/menu_meu_perfil.png'),
  myBenefitMenu: require('../../assets/images/menu_meu_beneficio.png'),
  howToUseMenu: require('../../assets/images/menu_orvessa_card_verde.png'),
  aboutMenu: require('../../assets/images/menu_sobre.png'),
  contactUsMenu: require('../../assets/images/menu_atendimento_verde.png'),
  tutorialMenu: require('../../assets/images/menu_tutorial.png'),
  configurationMenu: require('../../assets/images/menu_config.png'),
  purchaseByAppMenu: require('../../assets/images/shopping-cart.png'),
  drugs: require('../../assets/images/drugs.png'),
  user_orange: require('../../assets/images/user_laranja.png'),
  phoneIcon: require('../../assets/images/telefone_central.png'),
  uploadPrescription: require('../../assets/images/uploadPrescription.png'),
  icn_info: require('../../assets/images/icn_info.png'),
  // Pictures named by file: the header's menu button and three dashboard tiles.
  menu_burguer: require('../../assets/images/menu_burguer.png'),
  dashboard_busca_rede_credenciada: require('../../assets/images/dashboard_busca_rede_credenciada.png'),
  dashboard_calendar_time_new: require('../../assets/images/dashboard_calendar_time_new.png'),
  dashboard_reembolso: require('../../assets/images/dashboard_reembolso.png'),
});

/**
 * The logo here is a different file from icons.logo and icons.white_logo: orvessa_logo3.png is
 * expected at 400x80, logo.png at 512x512 and orvessa_logo_branco.png at 360x100, so they do not
 * fit each other's place.
 */
const login = group({
  cpf: require('../../assets/images/cpf.png'),
  lockerPassword: require('../../assets/images/locker_password.png'),
  card: require('../../assets/images/card.png'),
  imageLogin: require('../../assets/images/image_login.png'),
  orvessaLogo: require('../../assets/images/orvessa_logo3.png'),
});

/**
 * Has to stay below icons: it reads icons.right_arrow while the module loads, and reading a const
 * before its declaration has run throws.
 */
const menu = group({
  // The same picture as the icons' right arrow.
  setaDireita: icons.right_arrow,
  logout: require('../../assets/images/logout.png'),
});

// The tutorial's screen shots: chosen once, when this module loads.
const screens =
  Platform.OS === 'android'
    ? group({
        tutorial_01: require('../../assets/images/android_01.png'),
        tutorial_02: require('../../assets/images/android_02.png'),
        tutorial_03: require('../../assets/images/android_03.png'),
        tutorial_04: require('../../assets/images/android_04.png'),
      })
    : group({
        tutorial_01: require('../../assets/images/ios_01.png'),
        tutorial_02: require('../../assets/images/ios_02.png'),
        tutorial_03: require('../../assets/images/ios_03.png'),
        tutorial_04: require('../../assets/images/ios_04.png'),
      });

/**
 * The two pictures differ in size as well as content: 220x220 without the stars, 400x400 with
 * them.
 */
const misc = group({
  smile_phone: require('../../assets/images/SmilePhone.png'),
  smile_phone_with_stars: require('../../assets/images/PhoneSmileWithStars.png'),
});

/**
 * Freezing here protects only the outer object; the groups inside were frozen by group. screens
 * holds the set of one platform under the same four keys on both, so callers need no platform
 * check. loading stands outside any group and therefore carries its own cast to Picture.
 */
export const Images = Object.freeze({
  icons,
  login,
  menu,
  screens,
  misc,
  loading: require('../../assets/images/loading.gif') as Picture,
});

/**
 * The same object as the named export, so both ways of importing give the same pictures.
 */
export default Images;
