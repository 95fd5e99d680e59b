import { Splash } from '../screens/intro/pages/Splash';
import { WalkThrough } from '../screens/intro/pages/WalkThrough';
import { FeaturePlaceholder } from './FeaturePlaceholder';

/**
 * The pages in the main bundle: what a launch shows first (the splash and the walkthrough) and
 * the placeholder of features not built yet. Every other page is in a chunk: a route's page named
 * by its row in the page table (routePages.ts), a page pushed directly by `chunkPage` (pageChunks.tsx).
 */
export const MAIN_PAGES = { Splash, WalkThrough, FeaturePlaceholder } as const;

export type MainPageName = keyof typeof MAIN_PAGES;
