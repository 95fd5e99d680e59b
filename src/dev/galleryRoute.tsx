import React from 'react';
import { Platform } from 'react-native';

import { getConfig } from '../config';
import { FontGate } from '../theme/FontGate';
import { GalleryApp } from './GalleryPage';

export const GALLERY_PATH = '/dev/gallery';

/** The gallery opens only in a development or test build of the browser app, at its own path. */
export function isGalleryRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!(__DEV__ || getConfig().e2e)) return false;
  return window.location.pathname === GALLERY_PATH;
}

/** The gallery as the app's root. */
export function GalleryRoot() {
  return (
    <FontGate>
      <GalleryApp />
    </FontGate>
  );
}
