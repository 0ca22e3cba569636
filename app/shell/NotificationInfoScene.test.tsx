import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { NotificationInfoScene } from './NotificationInfoScene';

describe('NotificationInfoScene', () => {
  it('shows the notification under the "Push Notification" bar, its title in upper case', () => {
    sceneHarness().mount(
      <NotificationInfoScene
        route={{ params: { notification_title: 'Schedule changed', notification_body: 'See the new week' } }}
      />,
    );
    expect(screen.getByTestId('navigation-bar')).toHaveTextContent('Push Notification');
    expect(screen.getByText('SCHEDULE CHANGED')).toBeInTheDocument();
    expect(screen.getByText('See the new week')).toBeInTheDocument();
  });

  it('shows no title line when the notification has none', () => {
    sceneHarness().mount(<NotificationInfoScene route={{ params: { notification_body: 'Only a body' } }} />);
    const box = screen.getByTestId('notification-info');
    // The box's text is the bell glyph (a private-use character) and the body alone.
    expect(box.textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe('Only a body');
  });
});
