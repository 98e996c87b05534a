import { Head, Html, Main, NextScript } from 'next/document';

// The document's language, so screen readers speak the app in English.
export default function Document() {
  return (
    <Html lang="en">
      <Head />
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
