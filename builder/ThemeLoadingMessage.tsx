import { message } from 'antd';
import { useEffect } from 'react';

/** The theme's global loading message, shown while it is set (loaded only then). */
export default function ThemeLoadingMessage({ text }: { text: string }) {
  const [api, holder] = message.useMessage();
  useEffect(() => {
    const key = 'dvg-theme-loading';
    api.open({ key, type: 'loading', content: text, duration: 0 });
    return () => api.destroy(key);
  }, [api, text]);
  return holder;
}
