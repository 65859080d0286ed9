// Places of the maps web service stand-in: a few spots in Phnom Penh.
export default () => ({
  places: [
    {
      place_id: 'pl-central-market',
      description: 'Central Market, Phnom Penh, Cambodia',
      lat: 11.5696,
      lng: 104.9211,
    },
    {
      place_id: 'pl-aeon-mall',
      description: 'AEON Mall Phnom Penh, Sothearos Blvd, Phnom Penh, Cambodia',
      lat: 11.5486,
      lng: 104.9324,
    },
    {
      place_id: 'pl-russian-market',
      description: 'Russian Market (Toul Tom Poung), Phnom Penh, Cambodia',
      lat: 11.5408,
      lng: 104.9177,
    },
    {
      place_id: 'pl-royal-palace',
      description: 'Royal Palace, Samdach Sothearos Blvd, Phnom Penh, Cambodia',
      lat: 11.5637,
      lng: 104.9311,
    },
    {
      place_id: 'pl-olympic-stadium',
      description: 'Olympic Stadium, Phnom Penh, Cambodia',
      lat: 11.5585,
      lng: 104.9115,
    },
    {
      place_id: 'pl-airport',
      description: 'Phnom Penh International Airport, Cambodia',
      lat: 11.5466,
      lng: 104.8441,
    },
    {
      place_id: 'pl-wat-phnom',
      description: 'Wat Phnom, Phnom Penh, Cambodia',
      lat: 11.5765,
      lng: 104.923,
    },
  ],
});
