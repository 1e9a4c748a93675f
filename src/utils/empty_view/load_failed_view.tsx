import { EmptyDataWidet, type Padding } from './empty_data_widget';

/** The one wording of a load that failed, on every page and list that offers a retry. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const RETRY_TEXT = '重新加载';

export interface LoadFailedViewProps {
  /** A refusal's own message; empty for any other failure, which gets the stock text. */
  msg?: string;
  retry: () => void;
  padding?: Padding;
  image?: string;
}

/** The empty view of a failed load: its message (or the stock text) and a retry button. */
export function LoadFailedView({ msg, retry, padding, image }: LoadFailedViewProps) {
  return <EmptyDataWidet text={msg || LOAD_FAILED_TEXT} buttonText={RETRY_TEXT} buttonCallBack={retry} padding={padding} image={image} />;
}
