import React from 'react';
import { View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { PICTURE_MARKUP } from '../../resources/images';
import { logDebug } from '../util/log';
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

/** Phones: an SVG picture loaded from an address, drawn by the SVG library; an empty box while it fails. */
export function NetworkSvg({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [failed, setFailed] = React.useState(false);
  React.useEffect(() => setFailed(false), [uri]);
  if (failed) return <View style={{ width, height }} />;
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      onError={() => {
        logDebug(`Could not load picture ${uri}`);
        setFailed(true);
      }}
    />
  );
}
