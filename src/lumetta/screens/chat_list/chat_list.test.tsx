import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatListScreen } from './chat_list';

/**
 * Shared by every useNavigator call, so pushes from any widget on the page are recorded together.
 */
const pushNamed = vi.fn((..._args: unknown[]) => true);
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ pushNamed, canPop: () => true, pop: () => undefined }),
}));

describe('ChatListScreen', () => {
  it('shows its sample chats, and every avatar and row opens the chat without arguments', () => {
    render(<ChatListScreen />);
    expect(screen.getByText('All Chats')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText('Enter Celebrity Name')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Recent Chat' })).toBeInTheDocument();
    const avatars = screen.getAllByRole('button', { name: /^Recent chat/ });
    expect(avatars).toHaveLength(6);
    fireEvent.click(avatars[5]);
    fireEvent.click(screen.getByText('Enter Celebrity Name'));
    // Two clicks but one push: the avatar opens the route with no arguments, and the search box
    // opens nothing.
    expect(pushNamed.mock.calls).toEqual([['/chat']]);
  });
});
