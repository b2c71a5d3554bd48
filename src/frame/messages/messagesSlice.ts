// The queue of transient messages; the head is the one the message bar shows.

import type { UnknownAction } from 'redux';
import { definePayloadAction, isAction } from '../../state/actions';
import { newVersionAccepted } from '../../state/newVersionActions';
import { favoriteRecipeRemoved } from '../../state/recipes/recipesActions';
import { isRecipe } from '../../state/recipes/restoreRecipes';
import {
  isFiniteNumber,
  isOneOf,
  isText,
  optional,
  savedFields,
  shape,
  validEntries,
  type SessionFields,
} from '../../state/restore';
import { getText } from '../texts';
import { isRecord } from '../../isRecord';

export type MessageType = 'info' | 'error';

export interface Message {
  type: MessageType;
  /** Already in the interface language. */
  text: string;
  /** Absent: hides after 4000 ms; 0: stays until closed. */
  autoHideDuration?: number;
  actionLabel?: string;
  /** What the message's button does, through `doMessageAction`. */
  action?: UnknownAction;
  /** Names a message that its own work removes once done, wherever it stands in the queue. */
  key?: string;
}

export type MessagesState = Message[];

export const defaultAutoHideDuration = 4000;

export const showMessage = definePayloadAction<Message>()('messages_show');
export const messageClosed = definePayloadAction<{ key?: string }>()('messages_close');

/** Removes the head of the queue; with a key, the first message of that key instead. */
export function closeMessage(key?: string) {
  return messageClosed(key === undefined ? {} : { key });
}

function withoutFirst(state: MessagesState, key: string | undefined): MessagesState {
  if (key === undefined) return state.slice(1);
  const at = state.findIndex((message) => message.key === key);
  return at < 0 ? state : [...state.slice(0, at), ...state.slice(at + 1)];
}

export function messagesReducer(state: MessagesState = [], action: UnknownAction): MessagesState {
  if (isAction(action, showMessage)) return [...state, action.payload];
  if (isAction(action, messageClosed)) {
    // Read with care: a close dispatched by hand may come without its payload.
    const payload: unknown = action.payload;
    return withoutFirst(state, isRecord(payload) && isText(payload.key) ? payload.key : undefined);
  }
  if (isAction(action, favoriteRecipeRemoved)) {
    return [
      ...state,
      {
        type: 'info',
        text: getText('messages_deletedFromFavorites'),
        actionLabel: getText('_cancel'),
        action,
      },
    ];
  }
  return state;
}

function isMessageAction(value: unknown): value is UnknownAction {
  if (!isRecord(value) || !isText(value.type)) return false;
  if (value.type !== favoriteRecipeRemoved.type) return true;
  const payload = savedFields(value.payload);
  return isRecipe(payload.recipe) && isText(payload.context);
}

const isMessage = shape<Message>({
  type: isOneOf<MessageType>(['info', 'error']),
  text: isText,
  autoHideDuration: optional((value): value is number => isFiniteNumber(value) && value >= 0),
  actionLabel: optional(isText),
  action: optional(isMessageAction),
  key: optional(isText),
});

/** Nothing: a message belongs to the moment it was shown, and its action to that run. */
export const messagesSessionFields: SessionFields<MessagesState> = [];

/**
 * A saved queue. A message that stays until code closes it was waiting for work of the run
 * that saved it, which no longer goes on, so it would never close. A new version's offer is
 * made again by the run that finds it still waiting: the saved one may be taken already.
 */
export function restoreMessages(stored: unknown): MessagesState {
  return validEntries(stored, isMessage).filter(
    (message) => message.autoHideDuration !== 0 && !isAction(message.action, newVersionAccepted),
  );
}
