/** How the media session presents itself; fixed when the session starts. */
export interface MediaSessionConfig {
  readonly notificationChannelId: string;
  /** Shown by the system as the name of the media notifications. */
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly resumeOnNotificationTap: boolean;
  /** Tapping the notification (on the desktop: asking to raise the player) opens the app. */
  readonly notificationTapOpensApp: boolean;
  readonly notificationBadge: boolean;
  readonly ongoingNotification: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}
