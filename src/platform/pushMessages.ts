/** One event of the push service. */
export interface PushMessage {
  /** 'receive': delivered to the running app; 'click': the user tapped one of the app's notifications */
  type: 'receive' | 'click'
  data: {
    content?: string
    /** what the sender attached; absent or null when nothing */
    payload?: unknown
  }
}

export interface LocalNotice {
  content: string
  payload: unknown
}

/** Push messages: the client id, message events, local notifications and the icon's badge. */
export interface PushService {
  /** This installation's client id; rejects when the push service gives none. */
  clientId(): Promise<string>
  /** Message events for as long as the app runs; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void
  notify(notice: LocalNotice): Promise<void>
  /** The number on the app's icon, 0 none; rejects when the phone refuses it. */
  setBadge(count: number): Promise<void>
}
