import React from 'react';
import { Image, View } from 'react-native';

import { logDebug } from '../util/log';
import { createPictureLoader, type PictureLoad } from './imagesLoader';
import { type DrawnPictureProps, tintSvg } from './imagesMarkup';

const loader = createPictureLoader({
  fetch: (url) => fetch(url),
  basePath: process.env.EXPO_BASE_URL ?? '',
  log: logDebug,
});

function usePictureLoad(fileName: string): PictureLoad {
  const [seen, setSeen] = React.useState(() => ({ fileName, load: loader.peek(fileName) }));
  React.useEffect(() => {
    let live = true;
    void loader.load(fileName).then((load) => {
      if (live) setSeen((prev) => (prev.fileName === fileName && prev.load === load ? prev : { fileName, load }));
    });
    return () => {
      live = false;
    };
  }, [fileName]);
  return seen.fileName === fileName ? seen.load : loader.peek(fileName);
}

/**
 * Browser: the picture's file is fetched on first use (pictures/<file name>) and drawn as an image
 * of its own, so its ids need no scoping; an empty box of the same size stands in while it loads.
 */
export function DrawnPicture({ fileName, color, width, height, missing }: DrawnPictureProps) {
  const load = usePictureLoad(fileName);
  const xml = load.status === 'ready' ? load.xml : undefined;
  const uri = React.useMemo(() => {
    if (xml === undefined) return undefined;
    return `data:image/svg+xml;utf8,${color !== undefined ? tintSvg(xml, color) : xml}`;
  }, [xml, color]);
  if (load.status === 'failed') return missing;
  if (uri === undefined) return <View style={{ width, height }} />;
  return <Image testID={`picture:${fileName}`} source={{ uri }} resizeMode="contain" style={{ width, height }} />;
}

/**
 * Browser: an SVG picture loaded from an address, drawn by the browser as an image (the SVG
 * library stays out of the start-up scripts); an empty box while it fails.
 */
export function NetworkSvg({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [failed, setFailed] = React.useState(false);
  React.useEffect(() => setFailed(false), [uri]);
  if (failed) return <View style={{ width, height }} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height }}
      onError={() => {
        logDebug(`Could not load picture ${uri}`);
        setFailed(true);
      }}
    />
  );
}
