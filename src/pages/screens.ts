// Every screen class: how it is built (lazily, but for the frame's first pages) and how
// it appears in the address bar.
import type { ComponentType } from 'react';
import { retryableLazy as lazy } from '../utils/retryableLazy';
import type { ScreenArgs, ScreenSpec } from '../services/Navigator';
import MyHomePage from './Splash/MyHomePage';
import Dashboard from './Dashboard/Dashboard';

export interface ScreenProps {
  args: ScreenArgs;
}

type Screen = ScreenSpec & { component: ComponentType<ScreenProps> };

const categoryParams = { categoryId: 'int', type: 'text' } as const;
const listParams = { categoryId: 'int', type: 'text', title: 'text' } as const;

export const screens: Readonly<Record<string, Screen>> = {
  MyHomePage: { path: '', params: {}, component: MyHomePage },
  Dashboard: { path: 'dashboard', params: {}, component: Dashboard },
  Authors: { path: 'authors', params: {}, component: lazy(() => import('./Authors/Authors')) },
  ArticleDetails: {
    path: 'articleDetails',
    params: { categoryId: 'int', articleId: 'int', imageUrl: 'text', title: 'text' },
    component: lazy(() => import('./ArticleDetails/ArticleDetails')),
  },
  BlogDetail: {
    path: 'BlogDetail',
    params: { id: 'int', title: 'text', date: 'text', imageUrl: 'text' },
    component: lazy(() => import('./Blogs/BlogDetail')),
  },
  ProfileEdit: { path: 'profile-edit', params: {}, component: lazy(() => import('./ProfileEdit/ProfileEdit')) },
  Welcome: { path: 'welcome', params: {}, component: lazy(() => import('./Welcome/Welcome')) },
  FollowersTab: { path: 'followers-tab', params: { id: 'int' }, component: lazy(() => import('./FollowersTab/FollowersTab')) },
  Settings: { path: 'settings', params: {}, component: lazy(() => import('./Settings/Settings')) },
  SignIn: { path: 'sign-in', params: {}, component: lazy(() => import('./SignIn/SignIn')) },
  SignUp: { path: 'sign-up', params: {}, component: lazy(() => import('./SignUp/SignUp')) },
  ForgotPassword: { path: 'forgot-password', params: {}, component: lazy(() => import('./ForgotPassword/ForgotPassword')) },
  ResetPassword: { path: 'reset-password', params: {}, component: lazy(() => import('./ResetPassword/ResetPassword')) },
  EnterPhone: { path: 'enter-phone', params: {}, component: lazy(() => import('./EnterPhone/EnterPhone')) },
  EnterOtp: { path: 'enter-otp', params: {}, component: lazy(() => import('./EnterOtp/EnterOtp')) },
  PrivacyPolicy: { path: 'privacy-policy', params: {}, component: lazy(() => import('./PrivacyPolicy/PrivacyPolicy')) },
  TermsConditions: { path: 'terms-conditions', params: {}, component: lazy(() => import('./TermsConditions/TermsConditions')) },
  AdvisarySendQuestion: { path: 'advisarySendQuestion', params: {}, component: lazy(() => import('./Advisary/AdvisarySendQuestion')) },
  Blogs: { path: 'blogs', params: listParams, component: lazy(() => import('./Blogs/Blogs')) },
  NamesBlogs: { path: 'namesBlogs', params: listParams, component: lazy(() => import('./Blogs/NamesBlogs')) },
  QuranBlogCategories: {
    path: 'quranBlogCategories',
    params: categoryParams,
    component: lazy(() => import('./BlogCategories/QuranBlogCategories')),
  },
  EBookBlogCategories: {
    path: 'eBookBlogCategories',
    params: categoryParams,
    component: lazy(() => import('./BlogCategories/EBookBlogCategories')),
  },
  Histories: { path: 'histories', params: {}, component: lazy(() => import('./History/Histories')) },
  Favourites: { path: 'favourite', params: {}, component: lazy(() => import('./Favourite/Favourites')) },
  BlogCategories: { path: 'blog-categories', params: categoryParams, component: lazy(() => import('./BlogCategories/BlogCategories')) },
  BlogCategoriesVideo: {
    path: 'blog-categories-video',
    params: categoryParams,
    component: lazy(() => import('./BlogCategories/BlogCategoriesVideo')),
  },
  BlogCategoriesAudio: {
    path: 'blog-categories-audio',
    params: categoryParams,
    component: lazy(() => import('./BlogCategories/BlogCategoriesAudio')),
  },
  Faqs: { path: 'faq', params: categoryParams, component: lazy(() => import('./Faqs/Faqs')) },
  FaqsMain: { path: 'faqMain', params: categoryParams, component: lazy(() => import('./Faqs/FaqsMain')) },
  FaqAnswer: { path: 'FaqAnswer', params: { id: 'int', title: 'text' }, component: lazy(() => import('./Faqs/FaqAnswer')) },
  Comments: { path: 'comments', params: {}, component: lazy(() => import('./Comments/Comments')) },
  Profile: { path: 'Profile', params: { id: 'int' }, component: lazy(() => import('./Profile/Profile')) },
  PrayTimes: { path: 'prayTimes', params: {}, component: lazy(() => import('./PrayTimes/PrayTimes')) },
};
