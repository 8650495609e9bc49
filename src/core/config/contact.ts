import { appConfig } from '.'

/** The back-end's customer-service contact records read by the app, by their holders. */
export const contactRecordIds = {
  /** the customer-service popup that fetches its QR picture */
  connection: 'a84bba07931db925306a0799dc6ebd71',
  /** the mine tab's entry "客服热线" */
  mine: '8b8c764d1c0acb3dea13519a60a077bb',
  /** the design-case and the real-case detail pages share it */
  caseDetail: 'd142880e8427abeec12975fd55911ea2',
  inspection: 'cbd390b656a4d2bad821df997d529975',
  materialsDetail: 'dcb6de0703b4ab7ed013e50181d960e9',
  /** the design firm and the construction firm pages share it */
  companyDetail: '558c1530a493afbb8b64cb580fac27cd',
  personDetail: '8995efeba9032050d09c5892503e12b4',
  findDesignDetails: '7fa42f93ceaf2ffbf3e0b6e9aba45ee6',
} as const

export type ContactHolder = keyof typeof contactRecordIds

/** The customer-service hotline that the older designer page dials without a lookup. */
export const hotlineNumber = '400-000-0000'

/** The three customer-service QR pictures on the firm's picture storage. */
export const contactQrPictures = {
  afterSales: `${appConfig.baseUrl}/files/contact/qr-after-sales.png`,
  designConsultant: `${appConfig.baseUrl}/files/contact/qr-design-consultant.png`,
  materials: `${appConfig.baseUrl}/files/contact/qr-materials.png`,
} as const
