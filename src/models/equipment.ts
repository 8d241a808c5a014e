export interface EquipmentFields {
  image: string;
  url: string;
  title: string;
}

/** One piece of equipment a guide or a day needs: its image, its shop link and its name. */
export class Equipment implements EquipmentFields {
  image = '';
  url = '';
  title = '';

  constructor(fields: Partial<EquipmentFields> = {}) {
    Object.assign(this, fields);
  }
}
