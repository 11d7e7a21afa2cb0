/*
 * Holds one withdrawal account and writes its four fields out as JSON by way of a field table.
 */
import { writeFields } from '@frame/generated/json/base/json_field';
import { LocalKind } from '@frame/generated/json/base/local_model';

/**
 * The keys must match the constructor's property names, since toJson passes the instance itself.
 */
const fields = { name: LocalKind.text, typeName: LocalKind.text, type: LocalKind.int, code: LocalKind.text };

/** A withdrawal account of the merchant (0 = bank card, 1 = WeChat). */
export class WithdrawalAccountModel {
  constructor(
    public name: string,
    public typeName: string,
    public type: number,
    public code: string,
  ) {}

  toJson() {
    return writeFields(fields, this);
  }
}
