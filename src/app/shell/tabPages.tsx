// The three pages of the main shell, in tab order. The home page loads with the shell; the other two load
// the first time their tab is shown.
import type { ComponentType } from 'react';
import { FindDoctorPage, ProfilePage } from '../pages/lazyPages';
import { HomePage } from '../../discover/home/HomePage';

/** A tab's page; a page with a chunk of its own fetches it with `preload`. */
export type TabPage = ComponentType & { preload?(): Promise<unknown> };

export const tabPages: TabPage[] = [HomePage, FindDoctorPage, ProfilePage];
