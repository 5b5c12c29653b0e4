import { BaseActivityModel, type BaseActivityModelFields } from '../../model/BaseActivityModel';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(f: AboutModelFields) {
    super(f);
    this.developerName = f.developerName;
    this.developerPageUrl = f.developerPageUrl;
  }

  get typeName(): string {
    return 'AboutModel';
  }
  get kindName(): string {
    return 'about_activity';
  }
  get semanticsLabel(): string {
    return 'About page';
  }
}
