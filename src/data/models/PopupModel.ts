/*
 * Builds a popup from its JSON through one table of rules.
 */
import { Popup } from '@/data/models/entities/Popup';

import { defaulted, listInTextForm, readFields, required } from './reading/readingRules';

/**
 * The order of the rules decides which key a refusal names when several are bad, so description
 * stays ahead of title. The record's "_id" is read into recordId because "id" holds the popup's
 * target, which may be absent and then reads as empty text.
 */
export class PopupModel extends Popup {
  // "createdAt" arrives after "data"; it is taken whatever it holds and not kept.
  static readonly fields = {
    description: required.text('description'),
    title: required.text('title'),
    data: required.text('data'),
    cta: required.text('cta'),
    image: required.text('image'),
    background: required.text('background'),
    type: required.text('type'),
    smallImage: required.text('smallImage'),
    withSpacing: required.bool('withSpacing'),
    recordId: required.text('_id'),
    id: defaulted.text('id', ''),
    height: defaulted.integer('height', 0),
    role: defaulted.text('role', 'all'),
    users: listInTextForm('users'),
  };

  static fromJson(json: unknown): PopupModel {
    return new PopupModel(readFields(json, PopupModel.fields, 'PopupModel'));
  }
}
