// Every screen class: how it appears in the address bar, and how it is built (lazily, but
// for the frame's first pages). The address table gives the screen names and their
// argument kinds to every layer; the component table must name the same screens.
import type { ComponentType } from 'react';
import type { ArgsOf, ScreenAddress, ScreenName, ScreenProps, StackEntry } from '../services/navigationTypes';
import { startLevelEarly } from '../services/database/levelsAhead';
import { retryableLazy as lazy, type RetryableLazy } from '../utils/retryableLazy';
import MyHomePage from './Splash/MyHomePage';
import Dashboard from './Dashboard/Dashboard';
import { fixedLevels } from './BlogCategories/fixedLevels';

export type { ScreenProps } from '../services/navigationTypes';

const categoryParams = { categoryId: 'int', type: 'text' } as const;
const listParams = { categoryId: 'int', type: 'text', title: 'text?' } as const;

export const screenAddresses = {
  MyHomePage: { path: '', params: {} },
  Dashboard: { path: 'dashboard', params: {} },
  Authors: { path: 'authors', params: {} },
  ArticleDetails: { path: 'articleDetails', params: { categoryId: 'int', articleId: 'int', imageUrl: 'text', title: 'text' } },
  BlogDetail: { path: 'BlogDetail', params: { id: 'int', title: 'text', date: 'text', imageUrl: 'text' } },
  ProfileEdit: { path: 'profile-edit', params: {} },
  Welcome: { path: 'welcome', params: {} },
  FollowersTab: { path: 'followers-tab', params: { id: 'int?' } },
  Settings: { path: 'settings', params: {} },
  SignIn: { path: 'sign-in', params: {} },
  SignUp: { path: 'sign-up', params: {} },
  ForgotPassword: { path: 'forgot-password', params: {} },
  ResetPassword: { path: 'reset-password', params: {} },
  EnterPhone: { path: 'enter-phone', params: {} },
  EnterOtp: { path: 'enter-otp', params: {} },
  PrivacyPolicy: { path: 'privacy-policy', params: { q: 'text?' } },
  TermsConditions: { path: 'terms-conditions', params: {} },
  AdvisarySendQuestion: { path: 'advisarySendQuestion', params: {} },
  Blogs: { path: 'blogs', params: listParams },
  NamesBlogs: { path: 'namesBlogs', params: listParams },
  QuranBlogCategories: { path: 'quranBlogCategories', params: categoryParams },
  EBookBlogCategories: { path: 'eBookBlogCategories', params: categoryParams },
  Histories: { path: 'histories', params: {} },
  Favourites: { path: 'favourite', params: {} },
  Downloads: { path: 'downloads', params: {} },
  BlogCategories: { path: 'blog-categories', params: categoryParams },
  BlogCategoriesVideo: { path: 'blog-categories-video', params: categoryParams },
  BlogCategoriesAudio: { path: 'blog-categories-audio', params: categoryParams },
  Faqs: { path: 'faq', params: listParams },
  FaqsMain: { path: 'faqMain', params: categoryParams },
  FaqAnswer: { path: 'FaqAnswer', params: { id: 'int', title: 'text' } },
  Comments: { path: 'comments', params: {} },
  Profile: { path: 'Profile', params: { id: 'int' } },
  PrayTimes: { path: 'prayTimes', params: {} },
  Search: { path: 'search', params: { q: 'text?' } },
} as const satisfies Readonly<Record<string, ScreenAddress>>;

export const screens: { readonly [S in ScreenName]: ComponentType<ScreenProps<S>> } = {
  MyHomePage: MyHomePage,
  Dashboard: Dashboard,
  Authors: lazy(() => import('./Authors/Authors')),
  ArticleDetails: lazy(() => import('./ArticleDetails/ArticleDetails')),
  BlogDetail: lazy(() => import('./Blogs/BlogDetail')),
  ProfileEdit: lazy(() => import('./ProfileEdit/ProfileEdit')),
  Welcome: lazy(() => import('./Welcome/Welcome')),
  FollowersTab: lazy(() => import('./FollowersTab/FollowersTab')),
  Settings: lazy(() => import('./Settings/Settings')),
  SignIn: lazy(() => import('./SignIn/SignIn')),
  SignUp: lazy(() => import('./SignUp/SignUp')),
  ForgotPassword: lazy(() => import('./ForgotPassword/ForgotPassword')),
  ResetPassword: lazy(() => import('./ResetPassword/ResetPassword')),
  EnterPhone: lazy(() => import('./EnterPhone/EnterPhone')),
  EnterOtp: lazy(() => import('./EnterOtp/EnterOtp')),
  PrivacyPolicy: lazy(() => import('./PrivacyPolicy/PrivacyPolicy')),
  TermsConditions: lazy(() => import('./TermsConditions/TermsConditions')),
  AdvisarySendQuestion: lazy(() => import('./Advisary/AdvisarySendQuestion')),
  Blogs: lazy(() => import('./Blogs/Blogs')),
  NamesBlogs: lazy(() => import('./Blogs/NamesBlogs')),
  QuranBlogCategories: lazy(() => import('./BlogCategories/QuranBlogCategories')),
  EBookBlogCategories: lazy(() => import('./BlogCategories/EBookBlogCategories')),
  Histories: lazy(() => import('./History/Histories')),
  Favourites: lazy(() => import('./Favourite/Favourites')),
  Downloads: lazy(() => import('./Downloads/Downloads')),
  BlogCategories: lazy(() => import('./BlogCategories/BlogCategories')),
  BlogCategoriesVideo: lazy(() => import('./BlogCategories/BlogCategoriesVideo')),
  BlogCategoriesAudio: lazy(() => import('./BlogCategories/BlogCategoriesAudio')),
  Faqs: lazy(() => import('./Faqs/Faqs')),
  FaqsMain: lazy(() => import('./Faqs/FaqsMain')),
  FaqAnswer: lazy(() => import('./Faqs/FaqAnswer')),
  Comments: lazy(() => import('./Comments/Comments')),
  Profile: lazy(() => import('./Profile/Profile')),
  PrayTimes: lazy(() => import('./PrayTimes/PrayTimes')),
  Search: lazy(() => import('./Search/Search')),
};

const askLevel = (level: { categoryId: number; type: string }) => () => startLevelEarly(level.categoryId, level.type);

/** What a screen asks first, for the screens that can ask it before their code is in. */
const firstQuestions: { readonly [S in ScreenName]?: (args: ArgsOf<S>) => void } = {
  BlogCategories: (args) => startLevelEarly(args.categoryId, args.type),
  BlogCategoriesAudio: askLevel(fixedLevels.BlogCategoriesAudio),
  BlogCategoriesVideo: askLevel(fixedLevels.BlogCategoriesVideo),
  EBookBlogCategories: askLevel(fixedLevels.EBookBlogCategories),
  QuranBlogCategories: askLevel(fixedLevels.QuranBlogCategories),
  FaqsMain: askLevel(fixedLevels.FaqsMain),
};

/**
 * Loads a screen's code before it is shown, and asks its first question meanwhile: the
 * splash does this for an address opened directly.
 */
export function preloadScreen(entry: StackEntry): void {
  (screens[entry.screen] as Partial<RetryableLazy<unknown>>).preload?.();
  const ask = firstQuestions[entry.screen] as ((args: StackEntry['args']) => void) | undefined;
  ask?.(entry.args);
}
