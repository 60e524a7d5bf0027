/** What the app sends to ask for its house-ad campaign. */
import { isJsonObject, JsonAnswerError, optionalDouble, optionalString } from "../../toolkit/json_answer";

export enum DeviceOrientation {
  Horizontal = "Horizontal",
  Vertical = "Vertical",
}

export enum DeviceType {
  Android = "Android",
  IOS = "IOS",
}

export type AdvertiseRequestJson = {
  orientation: string;
  device_type: string;
  current_version: number;
  package_name: string;
};

function member<E extends Record<string, string>>(
  values: E,
  text: string | undefined,
  key: string,
): E[keyof E] {
  const found = Object.values(values).find((v) => v === text);
  if (found === undefined) throw new JsonAnswerError(`"${key}" must name a member`);
  return found as E[keyof E];
}

export class AdvertiseRequest {
  constructor(
    readonly orientation: DeviceOrientation,
    readonly device_type: DeviceType,
    readonly current_version: number,
    readonly package_name: string,
  ) {}

  /** Members in this order, enumeration members by name. */
  toJson(): AdvertiseRequestJson {
    return {
      orientation: this.orientation,
      device_type: this.device_type,
      current_version: this.current_version,
      package_name: this.package_name,
    };
  }

  static fromJson(json: unknown): AdvertiseRequest {
    if (!isJsonObject(json)) throw new JsonAnswerError("The request must be an object");
    const version = optionalDouble(json, "current_version");
    const name = optionalString(json, "package_name");
    if (version === undefined || name === undefined) throw new JsonAnswerError("The request is incomplete");
    return new AdvertiseRequest(
      member(DeviceOrientation, optionalString(json, "orientation"), "orientation"),
      member(DeviceType, optionalString(json, "device_type"), "device_type"),
      version,
      name,
    );
  }
}
