import type { ReactElement } from 'react';
import BarePage from '../AppScaffold/BarePage';

/** The page frame of every access form: no bars and no menus, on any device. */
export default function AccessFormPage({ form }: { form: ReactElement }) {
  return <BarePage mobile={form} desktop={form} />;
}
