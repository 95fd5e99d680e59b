import type React from 'react';
import { type ScrollView } from 'react-native';

/** On a phone a finger's swipe already moves a pager's pages: nothing to add. */
export function useMouseDragPaging(_pager: React.RefObject<ScrollView | null>, _pageWidth: number): void {}
