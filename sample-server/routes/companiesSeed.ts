// The companies of the sample data: two the worker belongs to, two that a group code joins.
// Their ids are those of the seeded company profile forms.

export interface GalleryPhoto {
  id: number;
  thumb: string;
}

export interface SeedCompany {
  id: string;
  name: string;
  /** The code a worker types to join; texts, so that leading zeros count. */
  groupCode: string;
  companyLogo: string;
  missing: number;
  totalReqFields: number;
  managerName: string;
  managerContact: string;
  managerEmail: string;
  myPhotos: Record<string, GalleryPhoto>;
}

export interface CompaniesSeed {
  companies: Record<string, SeedCompany>;
  /** The ids of the companies the worker belongs to, in the order they are listed. */
  memberOf: string[];
}

const photo = (id: number, picture: string): [string, GalleryPhoto] => [
  String(id),
  { id, thumb: `https://pictures.tavro.example/avatars/${picture}.jpg` },
];

export function seedCompanies(): CompaniesSeed {
  return structuredClone({
    companies: {
      '31': {
        id: '31',
        name: 'Stagehand Events',
        groupCode: '3131',
        companyLogo: 'https://pictures.tavro.example/logos/stagehand.png',
        missing: 1,
        totalReqFields: 4,
        managerName: 'Maya Cohen',
        managerContact: '+972545550134',
        managerEmail: 'maya@stagehand.example',
        myPhotos: Object.fromEntries([photo(3, '4187'), photo(12, '5120'), photo(7, '6233')]),
      },
      '57': {
        id: '57',
        name: 'Blue Coast Catering',
        groupCode: '5757',
        // No logo: the tile shows a plain box.
        companyLogo: '',
        missing: 0,
        totalReqFields: 3,
        managerName: '',
        managerContact: '',
        managerEmail: 'jobs@bluecoast.example',
        myPhotos: {},
      },
      '88': {
        id: '88',
        name: 'Northlight Productions',
        groupCode: '0088',
        companyLogo: 'https://pictures.tavro.example/logos/northlight.png',
        missing: 2,
        totalReqFields: 2,
        managerName: '',
        managerContact: '',
        managerEmail: '',
        myPhotos: {},
      },
      '94': {
        id: '94',
        name: 'Harbor Lights',
        groupCode: '4711',
        companyLogo: 'https://pictures.tavro.example/logos/harbor.png',
        missing: 0,
        totalReqFields: 0,
        managerName: 'Eli Ben-David',
        managerContact: '+972525550188',
        managerEmail: '',
        myPhotos: {},
      },
    },
    memberOf: ['31', '57'],
  });
}
