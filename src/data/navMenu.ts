/*
 * Lays out the app's navigation menu as one flat, ordered list of rows that are told apart by
 * their type. Rows that open a screen carry a route and an icon, while the header and the section
 * titles have an empty route and no icon. A section has no list of children: it covers the rows
 * that follow it up to the next section, so order alone decides the grouping.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocalActivityOutlined from '@mui/icons-material/LocalActivityOutlined';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import AudiotrackOutlined from '@mui/icons-material/AudiotrackOutlined';
import BookOnline from '@mui/icons-material/BookOnline';
import ListOutlined from '@mui/icons-material/ListOutlined';
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Tune from '@mui/icons-material/Tune';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import type { NavMenuItem } from '../objects/NavMenuItem';

/**
 * Moving a row can change its group: Settings falls under Personal only because it comes after
 * that title, and the rows above Legalities belong to no section. Title and route are separate
 * values and may differ, as in OfflineLibrary, which opens downloads, so neither can be worked out
 * from the other. Each icon is the component itself, not a rendered element, which leaves its size
 * and colour to whoever draws the row.
 */
export const allMenuItem: readonly NavMenuItem[] = [
  { type: 'header', title: 'DrawerHeader', route: '' },
  { type: 'menu', title: 'Dashboard', route: 'dashboard', icon: HomeOutlined },
  { type: 'menu', title: 'Search', route: 'search', icon: SearchOutlined },
  { type: 'menu', title: 'BlogCategories', route: 'blog-categories', icon: LocalActivityOutlined },
  { type: 'menu', title: 'BlogCategoriesVideo', route: 'blog-categories-video', icon: VideoCallOutlined },
  { type: 'menu', title: 'BlogCategoriesAudio', route: 'blog-categories-audio', icon: AudiotrackOutlined },
  { type: 'menu', title: 'QuranBlogCategories', route: 'quranBlogCategories', icon: BookOnline },
  { type: 'menu', title: 'NamesBlogs', route: 'namesBlogs', icon: ListOutlined },
  { type: 'menu', title: 'EBookBlogCategories', route: 'eBookBlogCategories', icon: BookmarksOutlined },
  { type: 'menu', title: 'Faqs', route: 'faqMain', icon: HelpOutline },
  { type: 'menu', title: 'prayTimes', route: 'prayTimes', icon: MosqueOutlined },
  { type: 'menu', title: 'Profile', route: 'profile', icon: AccountCircleOutlined },
  { type: 'section', title: 'Legalities', route: '' },
  { type: 'menu', title: 'AdvisarySendQuestion', route: 'advisarySendQuestion', icon: PolicyOutlined },
  { type: 'menu', title: 'WebSearch', route: 'privacy-policy', icon: VerifiedUserOutlined },
  { type: 'section', title: 'Personal', route: '' },
  { type: 'menu', title: 'History', route: 'histories', icon: HistoryOutlined },
  { type: 'menu', title: 'Favourite', route: 'favourite', icon: ThumbUp },
  { type: 'menu', title: 'OfflineLibrary', route: 'downloads', icon: DownloadForOfflineOutlined },
  { type: 'menu', title: 'Settings', route: 'settings', icon: Tune },
];
