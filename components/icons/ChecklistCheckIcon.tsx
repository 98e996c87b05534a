import { type IconProps, SvgIcon } from './SvgIcon';

/** A round tick of a checklist item, in the current text colour. */
export function ChecklistCheckIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="currentColor" {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm4.7 7.7-5.5 5.5a1 1 0 0 1-1.4 0l-2.5-2.5a1 1 0 1 1 1.4-1.4l1.8 1.8 4.8-4.8a1 1 0 0 1 1.4 1.4Z" />
    </SvgIcon>
  );
}
