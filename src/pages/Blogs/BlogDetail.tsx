// One article card alone on a page. The record travels with the push; opened from an
// address, the page rebuilds it from the plain fields the address carries.
import Card from '@mui/material/Card';
import { useState } from 'react';
import { cssInsets, cssRadius, sCardBorderRadius, sHorizontalGap, sVerticalGap } from '../../constants/style';
import { Blog } from '../../objects/Blog';
import { Languages } from '../../services/Languages';
import type { ArgsOf } from '../../services/navigationTypes';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import BlogItem from '../../widgets/BlogItem/BlogItem';
import type { ScreenProps } from '../screens';

/** The arguments that open this page for `blog`, plain fields included so the address can rebuild it. */
export function blogDetailArgs(blog: Blog): ArgsOf<'BlogDetail'> {
  return { blog, id: blog.id, title: blog.title, date: blog.date, imageUrl: blog.imageUrl };
}

function blogOf(args: ArgsOf<'BlogDetail'>): Blog | null {
  if (args.blog instanceof Blog) return args.blog;
  try {
    return Blog.fromMap({ id: args.id, title: args.title, date: args.date, imageUrl: args.imageUrl });
  } catch {
    return null;
  }
}

export default function BlogDetail({ args }: ScreenProps<'BlogDetail'>) {
  const [blog] = useState(() => blogOf(args));
  const title = Languages.T('BlogDetail');
  const body = blog ? (
    <ContentColumn sx={{ p: cssInsets(sVerticalGap), boxSizing: 'border-box' }}>
      <Card elevation={3} sx={{ borderRadius: cssRadius(sCardBorderRadius), m: cssInsets(sHorizontalGap), p: '10px' }}>
        <BlogItem blog={blog} />
      </Card>
    </ContentColumn>
  ) : null;
  return <ContentPage title={title} body={body} desktopBackbutton="show" />;
}
