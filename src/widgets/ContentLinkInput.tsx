import { contentLinkWarning } from '../models/contentLink';
import { textLimits } from '../models/textLimits';
import { FormTextInput } from './FormTextInput';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** When the user is done with the field: it lost the focus or the enter key was pressed. */
  onDone?: () => void;
}

/** Where the published content's address is typed; says so under it when the address would not open. */
export function ContentLinkInput({ value, onChange, onDone }: Props) {
  return (
    <FormTextInput
      label="Link Konten"
      type="url"
      inputmode="url"
      autocapitalize="off"
      autocomplete="off"
      placeholder="tiktok.com/@kamu/video/123"
      value={value}
      maxlength={textLimits.linkPost}
      error={contentLinkWarning(value)}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onIonChange={onDone && (() => onDone())}
    />
  );
}
ContentLinkInput.displayName = 'ContentLinkInput';
