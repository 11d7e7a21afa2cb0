import { MyAppBar } from '../widgets/my_app_bar';

export interface TavoWebViewPageProps {
  title: string;
  url: string;
}

/** The in-app web page. */
export function TavoWebViewPage({ title, url }: TavoWebViewPageProps) {
  return (
    <>
      <MyAppBar title={title} />
      <iframe title={title} src={url} sandbox="allow-scripts allow-forms" style={{ flex: 1, border: 0 }} />
    </>
  );
}
