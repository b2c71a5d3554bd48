// The queue of transient messages; the head is the one the message bar shows.

import type { UnknownAction } from 'redux';
import { defineAction, definePayloadAction, isAction } from '../../state/actions';
import { favoriteRecipeRemoved } from '../../state/recipes/recipesActions';
import { getText } from '../texts';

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
}

export type MessagesState = Message[];

export const defaultAutoHideDuration = 4000;

export const showMessage = definePayloadAction<Message>()('messages_show');
export const closeMessage = defineAction('messages_close');

export function messagesReducer(state: MessagesState = [], action: UnknownAction): MessagesState {
  if (isAction(action, showMessage)) return [...state, action.payload];
  if (isAction(action, closeMessage)) return state.slice(1);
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
