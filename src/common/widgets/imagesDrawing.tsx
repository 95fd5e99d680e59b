import React from 'react';
import { SvgXml } from 'react-native-svg';

import { PICTURE_MARKUP } from '../../resources/images';
import { type DrawnPictureProps, scopeSvgIds, tintSvg } from './imagesMarkup';

/** Phones: the bundled markup, drawn at once. */
export function DrawnPicture({ fileName, color, width, height, missing }: DrawnPictureProps) {
  const xml = PICTURE_MARKUP?.[fileName];
  const scope = React.useId().replace(/[^A-Za-z0-9]/g, '');
  const shown = React.useMemo(() => {
    if (xml === undefined) return undefined;
    return scopeSvgIds(color !== undefined ? tintSvg(xml, color) : xml, scope);
  }, [xml, color, scope]);
  if (shown === undefined) return missing;
  return <SvgXml testID={`picture:${fileName}`} xml={shown} width={width} height={height} />;
}
