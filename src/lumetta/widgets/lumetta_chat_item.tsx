import { ChatMixin } from '../mixins/chat_mixin';
import { useNavigator } from '../navigation/navigator';
import { EdgeInsetsDirectional } from '../utils/view_types';
import { ChatItemContainer } from '../../ui/chat/chat_item_container';
import { useMaxWidth } from './use_max_width';

export interface LumettaChatItemProps {
  padding?: EdgeInsetsDirectional;
}

/** The width of a chat row where its parent sets no bound. */
const UNBOUNDED_WIDTH = 300;

/** One conversation of the chat list (sample content); a tap opens the chat. */
export function LumettaChatItem({ padding = EdgeInsetsDirectional.zero }: LumettaChatItemProps) {
  const navigator = useNavigator();
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  const navigate = () => {
    navigator.pushNamed('/chat');
  };
  return (
    <div ref={ref}>
      <ChatItemContainer
        image={ChatMixin.buildImage('1px solid var(--app-divider-color)')}
        name={ChatMixin.buildName()}
        message={ChatMixin.buildMessage()}
        time={ChatMixin.buildTime()}
        width={Number.isFinite(maxWidth) ? maxWidth : UNBOUNDED_WIDTH}
        dividerColor="var(--app-divider-color)"
        padding={padding}
        onClick={navigate}
      />
    </div>
  );
}
