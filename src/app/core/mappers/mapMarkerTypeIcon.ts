import type { ImageSourcePropType } from 'react-native';

import { ReportControlType } from '../enums';

/* The bundler resolves image assets only from literal requires. */
const MEDIUM: ImageSourcePropType = require('../../../assets/icons/ic_poi_medium.png');

const MARKER_ICONS: ReadonlyMap<ReportControlType, ImageSourcePropType> = new Map<ReportControlType, ImageSourcePropType>([
  [ReportControlType.MARE, require('../../../assets/icons/ic_poi_marechaussee_blue.png')],
  [ReportControlType.POLICE, require('../../../assets/icons/ic_poi_police_blue.png')],
  [ReportControlType.CUSTOMS, require('../../../assets/icons/ic_poi_customs_blue.png')],
  [ReportControlType.MINISTRY, require('../../../assets/icons/ic_poi_ministry_blue.png')],
  [ReportControlType.TACHO, require('../../../assets/icons/ic_poi_tacho_blue.png')],
  [ReportControlType.WEIGHT, require('../../../assets/icons/ic_poi_weight_blue.png')],
]);

/** The marker image of a control kind; the plain point image for no kind or an unknown one. */
export function mapMarkerTypeIcon(type?: ReportControlType | string | null): ImageSourcePropType {
  return MARKER_ICONS.get(type as ReportControlType) ?? MEDIUM;
}
