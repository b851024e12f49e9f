/*
 * Reads one user record into the entity, taking the city and the time from its nested "lastLogin"
 * object. Missing names, e-mail and city become empty texts.
 */
import { parseIso8601 } from '../../../../core/format/date_pattern';
import type { JsonMap } from '../../../../core/network/api_client';
import { asJsonObject, jsonText, textOr } from '../../../../core/utils/json_values';
import { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';

/** With a zone ("Z" or an offset) an instant; without one, local time as written. */
function loginTimeOf(value: unknown): Date | null {
  const text = jsonText(value).trim();
  // An empty or blank text is answered before the parser sees it; null is how the entity says that
  // no login time is known.
  return text === '' ? null : parseIso8601(text);
}

export class LoggedInUserModel extends LoggedInUserEntity {
  static fromJson(json: JsonMap): LoggedInUserModel {
    const lastLogin = asJsonObject(json.lastLogin);
    return new LoggedInUserModel(
      textOr(json.fName, ''),
      textOr(json.lName, ''),
      textOr(json.usrName, ''),
      textOr(json.email, ''),
      textOr(lastLogin.city, ''),
      loginTimeOf(lastLogin.loginTime),
    );
  }
}
