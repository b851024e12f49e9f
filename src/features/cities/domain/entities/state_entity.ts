import { jsonText } from '../../../../core/utils/json_values';

const present = (value: unknown) => value !== undefined && value !== null;

/** One state of the country, as the city form offers it. */
export class StateEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: Record<string, unknown>): StateEntity {
    return new StateEntity(
      present(json._id) ? jsonText(json._id) : '',
      present(json.name) ? jsonText(json.name).trim() : '',
    );
  }
}
