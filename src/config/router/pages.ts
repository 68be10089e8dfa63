import type { ComponentType } from 'react';

import { placeholderPage } from './placeholder_page';
import { shellPaths, topLevelPaths, type ShellPath, type TopLevelPath } from './route_paths';

// The page of every path. A screen that is not built yet shows its path.
const built: Partial<Record<TopLevelPath | ShellPath, ComponentType>> = {};

export const topLevelPages = topLevelPaths.map((path) => ({
  path,
  page: built[path] ?? placeholderPage(path),
}));

export const shellPages = shellPaths.map((path) => ({
  path,
  page: built[path] ?? placeholderPage(path),
}));
