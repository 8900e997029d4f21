import type { LogoRecord } from './themeTypes';

const images = {
  logo: require('../../../assets/images/img_logo.png'),
  loginLogo: require('../../../assets/images/img_login_logo.png'),
  logoKerrow: require('../../../assets/images/img_logo_kerrow.png'),
  logoTamsel: require('../../../assets/images/img_logo_tamsel.png'),
  logoBravon: require('../../../assets/images/img_logo_bravon.png'),
  logoJolvet: require('../../../assets/images/img_logo_jolvet.png'),
  loginLogoZelvora: require('../../../assets/images/img_login_logo_zelvora.png'),
  loginLogoBravon: require('../../../assets/images/img_login_logo_bravon.png'),
  loginLogoJolvet: require('../../../assets/images/img_login_logo_jolvet.png'),
};

/** The default edition's title, shown by the screens that set a header of their own. */
export const DEFAULT_HEADER_NAME = 'Vantrel Control';

export const defaultLogos: LogoRecord = { logo: images.logo, loginLogo: images.loginLogo, name: DEFAULT_HEADER_NAME };

// Kerrow and Tamsel both log in under the posting-declaration service's own logo line.
export const kerrowLogos: LogoRecord = { logo: images.logoKerrow, loginLogo: images.loginLogoZelvora };
export const tamselLogos: LogoRecord = { logo: images.logoTamsel, loginLogo: images.loginLogoZelvora };
export const bravonLogos: LogoRecord = { logo: images.logoBravon, loginLogo: images.loginLogoBravon };
export const jolvetLogos: LogoRecord = { logo: images.logoJolvet, loginLogo: images.loginLogoJolvet };
